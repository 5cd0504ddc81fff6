/*
 * Draws the terms checkbox beside a sentence whose two links open the legal pages. The tick is
 * kept in the profile form, not in the user form that holds the rest of step 1, and the footer's
 * check for that step reads both.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from '../../../config/legalPages';
import { MaterialIcons } from '../../../platform/iconSets';
import { updateProfileForm } from '../../../store/actions/profileActions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { profileFormSelector } from '../../../store/selectors';
import { colors, fonts } from '../../../ui/styles';
import { openWebLink } from '../../../ui/helpDesk/openWebLink';

/** The acceptance of the terms: an unticked box leaves the sign-up form invalid. */
export function TermsCheckbox() {
  const dispatch = useAppDispatch();
  // Only a stored true counts as accepted; a missing form or an unset field shows an empty box.
  const accepted = useAppSelector((state) => profileFormSelector(state)?.termsOfServiceAccepted === true);
  // The value and its validity change together: ticking dispatches true and true, unticking false
  // and false. An unticked box is thus stored as an invalid entry, not just as a false one.
  const toggle = () => dispatch(updateProfileForm('termsOfServiceAccepted', !accepted, !accepted));
  // Only the box toggles, with its touch area widened by 8 on each side; the links in the text
  // must stay pressable without changing the tick.
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="checkbox"
        accessibilityState={{ checked: accepted }}
        accessibilityLabel="I agree to the Terms of Service & Privacy Policy"
        onPress={toggle}
        hitSlop={8}
      >
        <MaterialIcons name={accepted ? 'check-box' : 'check-box-outline-blank'} size={24} color={colors.primary} />
      </TouchableOpacity>
      <Text style={[fonts.infoLeft, styles.label]}>
        {'I agree to the\u00a0'}
        <Text accessibilityRole="link" style={styles.link} onPress={() => openWebLink(TERMS_OF_SERVICE_URL)}>
          Terms of Service
        </Text>
        {' & '}
        <Text accessibilityRole="link" style={styles.link} onPress={() => openWebLink(PRIVACY_POLICY_URL)}>
          Privacy Policy
        </Text>
        .
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  label: { flex: 1, marginLeft: 8 },
  link: { color: colors.primary, textDecorationLine: 'underline' },
});
