/*
 * Counts a meeting down to its end and, if it was on screen by then, on into the overrun. A single
 * clock value drives the display: the time, progress, colour and blinking are worked out again
 * from it at each render. Whether an overrun may show is settled once, at mount.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RecruiterSchedule, RecruiterTimeSlot } from '../../store/selectors';
import { getDisplayNameForProfile } from '../../store/selectors';
import { isTablet, ProgressBar } from '../../ui';
import { colors } from '../../ui/styles';
import { BlinkingText } from './BlinkingText';
import { formatClockDuration, meetingProgress, meetingProgressColor } from './meetingClock';
import { useTickingClock } from './useTickingClock';

export interface ReservationTimerProps {
  timeSlot: Pick<RecruiterTimeSlot, 'id' | 'startTime' | 'endTime'>;
  schedule: Pick<RecruiterSchedule, 'timeSlots'>;
  fairTimeZone: string;
}

/** What follows the meeting on the schedule: the next slot's candidate, or its status; nothing after the last slot. */
function nextUp(schedule: ReservationTimerProps['schedule'], timeSlotID: string): string | undefined {
  const index = schedule.timeSlots.findIndex((slot) => slot.id === timeSlotID);
  // An unknown ID gives -1, and -1 + 1 would pick the first slot, so that case is ruled out. After
  // the last slot the lookup gives undefined.
  const next = index < 0 ? undefined : schedule.timeSlots[index + 1];
  if (!next) return undefined;
  return `Next: ${next.student ? getDisplayNameForProfile(next.student) : next.status}`;
}

/**
 * The meeting's clock: the time left while it runs and, on a screen opened before its end, the
 * overrun after it, blinking. A screen opened after the end shows nothing and does not tick.
 */
export function ReservationTimer({ timeSlot, schedule }: ReservationTimerProps) {
  const start = timeSlot.startTime;
  const end = timeSlot.endTime.getTime();
  // The initializer runs only at mount. Comparing at each render would turn the flag false at the
  // end and hide the overrun.
  const [remainVisible] = useState(() => Date.now() < end);
  // The condition for stopping stays false while remainVisible is true, as the overrun needs
  // further ticks.
  const now = useTickingClock((tick) => tick >= end && !remainVisible);
  // The start is included and the end is not: for 10:00 to 10:15, exactly 10:15 already counts as
  // overrun.
  const running = start.getTime() <= now && now < end;
  // Before the start nothing is drawn either, but the clock keeps ticking, so the timer appears
  // without outside help.
  if (!running && !(now >= end && remainVisible)) return null;

  const progress = meetingProgress(now, start, timeSlot.endTime);
  const color = meetingProgressColor(progress);
  // With an end of 10:15, 10:13 formats 120,000 ms, and 10:16 formats 60,000 ms behind a minus
  // sign. Swapping the operands keeps the formatter's input from going negative.
  const time = now < end ? formatClockDuration(end - now) : `-${formatClockDuration(now - end)}`;
  const tablet = isTablet();
  const next = nextUp(schedule, timeSlot.id);
  return (
    <View style={styles.timer} accessible accessibilityRole="timer">
      <View style={styles.row}>
        <BlinkingText disable={now < end} style={[styles.time, tablet ? styles.timeTablet : styles.timePhone, { color }]}>
          {`${time} ${tablet ? 'remaining' : ''}`}
        </BlinkingText>
        {next ? (
          <Text style={styles.next} numberOfLines={1}>
            {next}
          </Text>
        ) : null}
      </View>
      <ProgressBar progress={progress} height={5} borderWidth={0} fillColor="transparent" barColor={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  timer: { backgroundColor: colors.white, paddingHorizontal: 12, paddingTop: 6, paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  time: { fontWeight: 'bold' },
  timeTablet: { fontSize: 36, lineHeight: 44 },
  timePhone: { fontSize: 24, lineHeight: 30 },
  next: { flexShrink: 1, marginLeft: 12, fontSize: 14, lineHeight: 20, color: colors.fontGreyMedium },
});
