/*
 * Compares the fair's zone with the phone's by name and, where they differ, draws one line naming
 * both by their abbreviations.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import moment from 'moment-timezone';
import { MaterialIcons } from '../../platform/iconSets';
import { ScheduleService } from '../../services/ScheduleService';
import { colors } from '../../ui/styles';

export interface BookingTimesAdjustedBannerProps {
  fairTimeZone: string;
  scheduleType: string;
  phoneTimeZone: string;
}

/** Says that the slots show in the phone's zone, where it is not the fair's. */
export function BookingTimesAdjustedBanner({ fairTimeZone, scheduleType, phoneTimeZone }: BookingTimesAdjustedBannerProps) {
  if (fairTimeZone === phoneTimeZone) return null;
  // One instant serves both abbreviations, which depend on the date: Chicago reads CST in January
  // and CDT in July. Each use clones it because `tz()` changes the moment it is called on.
  const now = moment();
  const text = `Times adjusted to ${now.clone().tz(phoneTimeZone).format('z')} from ${now.clone().tz(fairTimeZone).format('z')}`;
  return (
    <View style={[styles.bar, { backgroundColor: ScheduleService.getScheduleTypeColor(scheduleType) }]}>
      <MaterialIcons name="info" size={16} color={colors.white} accessibilityLabel="Booking Times Adjusted" />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4, marginVertical: 8 },
  text: { color: colors.white, marginLeft: 6, flexShrink: 1 },
});
