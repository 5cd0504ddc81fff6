/*
 * Turns the profile into one completion share and draws it twice, as the percentage in the text
 * and as the length of the progress bar. The component keeps no state: each render works the share
 * out again from the profile it is given, and the button only calls back to the parent.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { calculateCompletion, completionPercent } from '../../rules/calculateCompletion';
import type { ProfileRecord } from '../../services/records';
import { AppButton, ProgressBar } from '../../ui';
import { colors, fonts, sizes } from '../../ui/styles';

export interface ProfileCompletionBarProps {
  loading: boolean;
  profile: ProfileRecord | null | undefined;
  navToProfileEdit: () => void;
}

/** How much of the profile is filled in, with the way to fill in the rest; gone once it is complete. */
export function ProfileCompletionBar({ loading, profile, navToProfileEdit }: ProfileCompletionBarProps) {
  // Runs before the check below, so calculateCompletion is also called with a null or undefined
  // profile.
  const share = calculateCompletion(profile);
  // The exact share is compared, not the percentage shown.
  if (loading || !profile || share === 1) return null;
  return (
    <View style={styles.bar} testID="profile-completion">
      <View style={styles.meter}>
        <Text style={fonts.bodySecondary}>{`Profile Completion: ${completionPercent(share)}%`}</Text>
        <ProgressBar progress={share} height={8} borderWidth={0} borderRadius={4} barColor={colors.primary} fillColor={colors.disabledBg} />
      </View>
      <AppButton primary title="Edit Profile" onPress={navToProfileEdit} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: sizes.base,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.fontGreyLight,
  },
  meter: { flex: 1, marginRight: sizes.base },
});
