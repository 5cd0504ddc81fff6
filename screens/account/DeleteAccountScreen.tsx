/*
 * Asks for the password, then for a confirmation in a dialog, and only then dispatches
 * `deleteAccount`. The store's loading flag drives the button and the progress row, while a ref
 * guards the time before that flag is up. Success resets the navigation to the home of the user's
 * role; a failure shows an alert and keeps the user here with the password still entered.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { NavProps } from '../../app/navigation';
import { ROUTE_HEADERS } from '../../app/routeHeaders';
import { deleteAccount } from '../../store/actions/userActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { companiesListSelector, fairNameSelector, userLoadingSelector, userRoleSelector } from '../../store/selectors';
import { AppButton, ConfirmModal, PasswordInput, SimpleError } from '../../ui';
import { colors, fonts, sizes } from '../../ui/styles';
import { textOf } from '../../utils/common/textOf';
import { AccountSettingsForm } from './AccountSettingsForm';
import { resetToRoleHome } from './resetToRoleHome';

export const DELETE_ACCOUNT_INTRO = 'Please enter your password in order to delete your account. This cannot be undone.';
export const DELETE_ACCOUNT_CONFIRM_TITLE = 'Delete Account?';
export const DELETE_ACCOUNT_CONFIRM_TEXT =
  'Are you sure you want to delete your account? You will lose all of your data and activity. This cannot be undone.';
export const DELETE_ACCOUNT_FAILED_TITLE = 'Could Not Delete Account';
/**
 * Serves as the visible line and as the spinner row's accessibility label, so both say the same.
 */
export const DELETING_PROGRESS_TEXT = 'Cancelling your meetings and deleting your account…';

/** Deletes the account after a confirmation: every booking is cancelled first, then the profile is scrubbed. */
export function DeleteAccountScreen({ navigation }: NavProps) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector(userLoadingSelector);
  const companies = useAppSelector(companiesListSelector);
  const fairName = useAppSelector(fairNameSelector);
  // Taken at render, so the handler below still holds the role from before the deletion when it
  // picks the home screen afterwards, whatever the deletion does to the user in the store.
  const role = useAppSelector(userRoleSelector);
  const [password, setPassword] = useState('');
  const [modalVisible, setModalVisible] = useState(false);
  // The deletion may wait for the cancellation e-mails for a while; a second "Delete" before the
  // loading flag has disabled the button must not start a second deletion.
  const deleting = useRef(false);

  const onDeleteConfirmed = async () => {
    // Runs before the guard, so a repeated press closes the dialog too and the progress row is not
    // left behind it.
    setModalVisible(false);
    if (deleting.current) return;
    // A ref changes at once. A state value would stay false in the handler of the current render,
    // and a second press before the next render would pass the check.
    deleting.current = true;
    try {
      await dispatch(deleteAccount(password, companies, textOf(fairName)));
    } catch (failure) {
      SimpleError(DELETE_ACCOUNT_FAILED_TITLE)(failure);
      // The `finally` block still runs on this path, so after a wrong password, for example, the
      // user can try again; the reset below is skipped.
      return;
    } finally {
      deleting.current = false;
    }
    resetToRoleHome(navigation, role);
  };

  // The button only opens the dialog, and needs at least one character in the password field: an
  // empty string disables it, a single space does not.
  return (
    <AccountSettingsForm intro={DELETE_ACCOUNT_INTRO}>
      <PasswordInput placeholder="Password" value={password} onChangeText={setPassword} />
      <AppButton
        danger
        title={loading ? 'Deleting...' : 'Delete Account'}
        disabled={loading || password === ''}
        onPress={() => setModalVisible(true)}
      />
      {loading ? (
        <View style={styles.progress} accessibilityRole="progressbar" accessibilityLabel={DELETING_PROGRESS_TEXT}>
          <ActivityIndicator color={colors.danger} />
          <Text style={[fonts.bodySecondary, styles.progressText]}>{DELETING_PROGRESS_TEXT}</Text>
        </View>
      ) : null}
      <ConfirmModal
        modalVisible={modalVisible}
        title={DELETE_ACCOUNT_CONFIRM_TITLE}
        text={DELETE_ACCOUNT_CONFIRM_TEXT}
        primaryActionTitle="Delete"
        secondaryActionTitle="Never mind"
        onPrimaryPress={onDeleteConfirmed}
        onSecondaryPress={() => setModalVisible(false)}
      />
    </AccountSettingsForm>
  );
}
DeleteAccountScreen.header = ROUTE_HEADERS.DeleteAccount;

const styles = StyleSheet.create({
  progress: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: sizes.base },
  progressText: { marginLeft: sizes.half, flexShrink: 1 },
});
