/*
 * Sends the link request on a press and reports the outcome in a dialog. One piece of state locks
 * the button while the request runs, the other holds the outcome's words until the dialog is
 * closed; success and failure share that dialog.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import type { ProfileRecord } from '../../../services/records';
import { APIService } from '../../../services/APIService';
import { AppButton, MessageModal } from '../../../ui';
import { failureText } from './failureText';

export const MAGIC_LINK_SENT_TITLE = 'Magic Link Sent!';
export const MAGIC_LINK_FAILED_TITLE = 'Magic Link Failed to Send';

export interface ResumeMagicLinkButtonProps {
  profile: ProfileRecord | Record<string, unknown> | null | undefined;
}

/** E-mails the candidate a link for uploading the résumé from another device. */
export function ResumeMagicLinkButton({ profile }: ResumeMagicLinkButtonProps) {
  const [sending, setSending] = useState(false);
  // Null means closed. Title and text are kept as one value, so they change together and cannot
  // come from different outcomes.
  const [modal, setModal] = useState<{ title: string; text: string } | null>(null);

  const sendUploadResumeLinkEmail = async () => {
    setSending(true);
    try {
      // The success text takes its e-mail address from the profile prop, not from the service's
      // reply.
      await APIService.sendUploadResumeLinkEmail({ student: profile as ProfileRecord });
      setModal({ title: MAGIC_LINK_SENT_TITLE, text: `We sent a magic link to you at ${String(profile?.email ?? '')}.` });
    } catch (failure) {
      setModal({
        title: MAGIC_LINK_FAILED_TITLE,
        text: `We got this error when trying to send you the Magic Link: ${failureText(failure)}`,
      });
    } finally {
      // Runs after success and failure alike, so the button is freed for another try.
      setSending(false);
    }
  };

  return (
    <View>
      <AppButton
        primary
        title={sending ? 'Sending...' : 'Send Résumé/CV Upload Magic Link'}
        disabled={sending}
        onPress={sendUploadResumeLinkEmail}
      />
      <MessageModal
        modalVisible={modal !== null}
        title={modal?.title ?? ''}
        text={modal?.text ?? ''}
        primaryActionTitle="OK"
        onCloseModal={() => setModal(null)}
      />
    </View>
  );
}
