/*
 * Maps each slot to a chip and leaves every decision about ownership, conflict and pressing to the
 * callbacks it is given. The slots are drawn in the order they arrive, with no sorting or
 * filtering here. Start times are written in the zone passed in as timeZone, not the phone's.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import moment from 'moment-timezone';
import { isBeforeWindow } from '../../rules/dateTimeHelpers';
import { STATUS, type FairInfoRecord, type TimeSlotRecord } from '../../services/records';
import { TimeSlotChip } from './TimeSlotChip';

export interface TimeSlotStripProps {
  fairInfo: FairInfoRecord | null | undefined;
  isOwnSlot: (slot: TimeSlotRecord) => boolean;
  onPress: (slot: TimeSlotRecord) => void;
  /** Derived for each chip as it is drawn; nothing is written onto the slots. */
  hasConflict: (slot: TimeSlotRecord) => boolean;
  timeSlots: readonly TimeSlotRecord[];
  timeZone: string;
}

/** The slots to choose from, side by side, scrolling sideways. */
export function TimeSlotStrip({ fairInfo, isOwnSlot, onPress, hasConflict, timeSlots, timeZone }: TimeSlotStripProps) {
  // Worked out once per render for the whole strip: before the window even an available slot is
  // disabled, so its chip takes no press.
  const beforeWindow = isBeforeWindow(fairInfo);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {timeSlots.map((slot) => (
        <TimeSlotChip
          key={slot.id}
          time={moment(slot.startTime).tz(timeZone).format('h:mm A')}
          selected={isOwnSlot(slot)}
          disabled={slot.status !== STATUS.AVAILABLE || beforeWindow}
          conflict={hasConflict(slot)}
          onPress={() => onPress(slot)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ strip: { paddingVertical: 8 } });
