/*
 * Shows whether a résumé is held and offers one button that leads either to viewing or to
 * uploading it. The address alone decides; the name is only displayed. The button's title and its
 * press handler test the same condition separately, so a change to one must be made to the other.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { goTo, type ScreenNavigation } from '../../../app/navigation';
import { UPLOAD_RESUME_SCREEN_NAV_NAME, VIEW_RESUME_SCREEN_NAV_NAME } from '../../../app/routes';
import { FontAwesome } from '../../../platform/iconSets';
import type { ProfileRecord } from '../../../services/records';
import { TextButton } from '../../../ui';
import { colors, fonts } from '../../../ui/styles';
import { ResumeMagicLinkButton } from './ResumeMagicLinkButton';

export interface ResumeFieldProps {
  profile: ProfileRecord | Record<string, unknown> | null | undefined;
  /** The résumé's file name. */
  name?: string | null;
  /** The résumé's address. */
  value?: string | null;
  isViewOnly?: boolean;
  /**
   * When true, the magic link button is left out of the row.
   */
  isOnProfileEditForm?: boolean;
}

/** The profile's résumé row: its name, the way to view or replace it, and the magic link. */
export function ResumeField({ profile, name, value, isViewOnly = false, isOnProfileEditForm = false }: ResumeFieldProps) {
  const navigation = useNavigation() as unknown as ScreenNavigation;
  // An address without a name still counts as a résumé: the row then shows a blank name, not "No
  // résumé/CV uploaded."
  const hasResume = typeof value === 'string' && value !== '';
  // Viewing needs both a view-only row and an address, so a view-only row without a résumé still
  // leads to the upload. The hideStepper flag makes that screen drop its sign-up footer.
  const onPress = () =>
    isViewOnly && hasResume
      ? goTo({ navigation }, { name: VIEW_RESUME_SCREEN_NAV_NAME, path: '/profile/resume' })
      : goTo({ navigation }, { name: UPLOAD_RESUME_SCREEN_NAV_NAME, path: '/upload-resume', data: { hideStepper: true } });
  return (
    <View style={styles.field}>
      <Text style={styles.label}>Résumé/CV</Text>
      <View style={styles.row}>
        <FontAwesome name="file-o" size={16} color={colors.fontGreyMedium} />
        <Text style={[fonts.infoLeft, styles.name]}>{hasResume ? (name ?? '') : 'No résumé/CV uploaded.'}</Text>
        <TextButton primary title={isViewOnly && hasResume ? 'View' : 'Upload'} onPress={onPress} />
      </View>
      {isOnProfileEditForm ? null : <ResumeMagicLinkButton profile={profile} />}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 8 },
  label: { color: colors.fontGreyMedium, fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 8 },
});
