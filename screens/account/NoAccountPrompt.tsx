/*
 * Tells a recruiter that an invitation is needed and offers to write the request in the device's
 * mail app. The wording and the link are built from the fair's name, the organizer's address and
 * the title overrides in the store. When the link cannot be opened, an alert says so.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { showAlert } from '../../platform/alert';
import { canOpenURL, openURL } from '../../platform/linking';
import { useAppSelector } from '../../store/hooks';
import { fairNameSelector, fairOrganizerEmailSelector, getTitleOverrideSelector } from '../../store/selectors';
import { EMPLOYER_TITLE, FAIR_ORGANIZER_TITLE, RECRUITER_TITLE, TARVIX_TITLE } from '../../store/titleOverrides';
import { AppButton } from '../../ui';
import { colors, fonts } from '../../ui/styles';
import { inviteRequestLink, inviteRequiredSentence, type InviteRequestTitles } from './inviteRequestLink';

export const CANNOT_SEND_EMAIL_TITLE = 'Unable to Proceed';
/**
 * Shown for each failure to open the link, whichever step it came from.
 */
export const CANNOT_SEND_EMAIL = 'This device is not configured to send email.';

/** A recruiter without an account: how to get one, and the invitation request to the fair organizer. */
export function NoAccountPrompt() {
  const fairOrganizerEmail = useAppSelector(fairOrganizerEmailSelector);
  const fairName = useAppSelector(fairNameSelector);
  // The selectors are hooks called inside the literal, so they must stay unconditional and in this
  // order. A title without an override becomes an empty string.
  const titles: InviteRequestTitles = {
    tarvix: useAppSelector(getTitleOverrideSelector(TARVIX_TITLE)) ?? '',
    recruiter: useAppSelector(getTitleOverrideSelector(RECRUITER_TITLE)) ?? '',
    employer: useAppSelector(getTitleOverrideSelector(EMPLOYER_TITLE)) ?? '',
    fairOrganizer: useAppSelector(getTitleOverrideSelector(FAIR_ORGANIZER_TITLE)) ?? '',
  };

  const sendInviteRequest = async () => {
    // The fallback comes before `String`, since `String(null)` would put the word "null" into the
    // request.
    const link = inviteRequestLink(fairOrganizerEmail, titles, String(fairName ?? ''));
    try {
      // The throw only leads into the catch below, so an unsupported link and a rejected call end
      // in the same alert; the error's own message is not read.
      if (!(await canOpenURL(link))) throw new Error(CANNOT_SEND_EMAIL);
      await openURL(link);
    } catch {
      showAlert(CANNOT_SEND_EMAIL_TITLE, CANNOT_SEND_EMAIL, [{ text: 'OK' }], { cancelable: false });
    }
  };

  // The explanation is shown in any case, but the button needs a non-empty organizer address, as
  // there would be nobody to write to.
  return (
    <View style={styles.prompt}>
      <Text style={[fonts.infoCenterBold, styles.line]}>Don&apos;t have an account?</Text>
      <Text style={[fonts.infoCenter, styles.line]}>{inviteRequiredSentence(titles)}</Text>
      {typeof fairOrganizerEmail === 'string' && fairOrganizerEmail !== '' ? (
        <AppButton title="Request an invite" titleStyle={styles.greyTitle} onPress={sendInviteRequest} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  prompt: { marginTop: 24, alignItems: 'center' },
  line: { marginBottom: 8 },
  greyTitle: { color: colors.fontGreyMedium },
});
