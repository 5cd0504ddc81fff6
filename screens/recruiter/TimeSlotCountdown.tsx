/*
 * Shows the remaining time and a progress bar for a running meeting, and nothing outside it. A
 * ticking clock supplies the current time, from which the text, the bar's length and its colour
 * are all derived on each render.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TimeSlotRecord } from '../../services/records';
import { ProgressBar } from '../../ui';
import { colors } from '../../ui/styles';
import { formatClockDuration, meetingProgress, meetingProgressColor } from './meetingClock';
import { useTickingClock } from './useTickingClock';

export interface TimeSlotCountdownProps {
  timeSlot: Pick<TimeSlotRecord, 'startTime' | 'endTime'>;
}

/** While the slot's meeting runs: the time left and a bar filling up as it passes. */
export function TimeSlotCountdown({ timeSlot }: TimeSlotCountdownProps) {
  const start = timeSlot.startTime;
  const end = timeSlot.endTime;
  // The predicate turns true only once a tick lies past the end, so the end instant itself still
  // counts as before it.
  const now = useTickingClock((tick) => end.getTime() < tick);
  // The start is included and the end is not: a slot from 10:00 to 10:30 shows at 10:00:00 and is
  // gone at 10:30:00, so the time left is always above zero.
  if (now < start.getTime() || now >= end.getTime()) return null;
  const progress = meetingProgress(now, start, end);
  const color = meetingProgressColor(progress);
  return (
    <View style={styles.countdown}>
      <Text style={styles.text}>{`${formatClockDuration(end.getTime() - now)} remaining`}</Text>
      <ProgressBar progress={progress} height={6} borderWidth={0} fillColor="transparent" barColor={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  countdown: { paddingHorizontal: 8, paddingBottom: 4 },
  text: { fontSize: 12, lineHeight: 16, color: colors.fontGreyMedium, marginBottom: 2 },
});
