/*
 * Renders a title, a subtitle and one full-width button, all decided by the caller. It keeps no
 * state and does no booking: a press goes straight to onPress.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PillButton } from '../../ui';
import { colors } from '../../ui/styles';

export interface GroupBookingPanelProps {
  title: string;
  subtitle: string;
  buttonTitle: string;
  buttonIcon?: ReactNode;
  /**
   * Drives two props at once: true disables the button and also takes away its primary look.
   */
  buttonDisabled: boolean;
  onPress: () => void;
}

/** The group schedule's one choice: a place in the meeting. */
export function GroupBookingPanel({ title, subtitle, buttonTitle, buttonIcon, buttonDisabled, onPress }: GroupBookingPanelProps) {
  return (
    <View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
      <PillButton primary={!buttonDisabled} disabled={buttonDisabled} fullWidth title={buttonTitle} icon={buttonIcon} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, lineHeight: 30, fontWeight: '300', color: colors.fontGreyDark },
  subtitle: { fontWeight: 'bold', color: colors.fontGreyMedium, marginVertical: 8 },
});
