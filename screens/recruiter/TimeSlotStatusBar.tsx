import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ASSESSMENT_STATUS, STATUS } from '../../services/records';
import type { RecruiterTimeSlot } from '../../store/selectors';
import { colors } from '../../ui/styles';

type BarSlot = Pick<RecruiterTimeSlot, 'status' | 'assessment' | 'assessmentStatus'>;

/** The first that applies: next step, no show, then the slot's own status. */
export function statusBarColor(timeSlot: BarSlot): string | undefined {
  if (timeSlot.assessment?.advanceToNextStep) return colors.secondary;
  if (timeSlot.assessment && timeSlot.assessmentStatus === ASSESSMENT_STATUS.NO_SHOW) return colors.danger;
  switch (timeSlot.status) {
    case STATUS.BLOCKED:
      return '#E0E0E0';
    case STATUS.RESERVED:
      return colors.primaryQTV;
    case STATUS.CANCELLED_AFTER_WINDOW_CLOSED:
      return colors.danger;
    default:
      return undefined;
  }
}

export interface TimeSlotStatusBarProps {
  timeSlot: BarSlot;
}

/** The narrow bar down a slot card's left edge, coloured by what became of the slot. */
export function TimeSlotStatusBar({ timeSlot }: TimeSlotStatusBarProps) {
  return <View testID="time-slot-status-bar" style={[styles.bar, { backgroundColor: statusBarColor(timeSlot) ?? 'transparent' }]} />;
}

const styles = StyleSheet.create({
  bar: { width: 6, alignSelf: 'stretch' },
});
