/*
 * Draws a held reservation on the coloured panel: its time in the phone's zone, a note with the
 * fair's own time where the zones differ, a hint for group meetings, and the buttons. It keeps no
 * state and decides no booking rule. What is allowed arrives as flags, and the buttons only call
 * back to the owner, which switches to the next step.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '../../platform/iconSets';
import { SCHEDULE_TYPES } from '../../services/records';
import { ScheduleService } from '../../services/ScheduleService';
import type { StudentReservation } from '../../store/selectors';
import { TextButton, ZonedTimeRange } from '../../ui';
import { colors } from '../../ui/styles';

export interface BookedViewProps {
  reservation: StudentReservation;
  scheduleType: string;
  fairTimeZone: string;
  phoneTimeZone: string;
  /**
   * Governs the whole button row: when false, Change is gone as well, whatever `changeAllowed`
   * says.
   */
  cancelAllowed: boolean;
  /**
   * Decides whether Change is drawn at all, while `changeDisabled` leaves it visible but
   * unpressable.
   */
  changeAllowed: boolean;
  changeDisabled: boolean;
  onCancel: () => void;
  onChange: () => void;
}

/** The candidate's booking on the schedule, with what may still be done about it. */
export function BookedView({
  reservation,
  scheduleType,
  fairTimeZone,
  phoneTimeZone,
  cancelAllowed,
  changeAllowed,
  changeDisabled,
  onCancel,
  onChange,
}: BookedViewProps) {
  // Compares zone names, not offsets: America/Chicago and America/Winnipeg count as different even
  // while their clocks agree, and the note then appears.
  const adjusted = fairTimeZone !== phoneTimeZone;
  const isGroup = scheduleType === SCHEDULE_TYPES.GROUP;
  // The note takes the other type's colour, so that it stands out on the panel's.
  const noteColor = ScheduleService.getScheduleTypeColor(isGroup ? SCHEDULE_TYPES.ONE_ON_ONE : SCHEDULE_TYPES.GROUP);
  // Bold marks a time that was converted from the fair's zone. When the zones match, `adjusted` is
  // false and the style list simply skips that entry.
  const text = [styles.white, adjusted && styles.bold];
  // The same start and end are rendered up to twice: first with `toTimeZone`, so converted to the
  // phone's zone, then inside the note without it, so left in the fair's zone. The note's format
  // opens with the zone's abbreviation itself, which is why the separate zone label is hidden
  // there.
  return (
    <View>
      <ZonedTimeRange
        startTime={reservation.startTime}
        endTime={reservation.endTime}
        timeZone={fairTimeZone}
        toTimeZone={phoneTimeZone}
        formatStartTime="ddd, MMM D, hh:mm A"
        IconProps={{ color: colors.white }}
        styles={{ text, startTime: { text }, endTime: { text } }}
      />
      {adjusted ? (
        <View style={[styles.note, { backgroundColor: noteColor }]}>
          <MaterialIcons name="info" size={16} color={colors.white} />
          <Text style={[styles.white, styles.noteText]}>Adjusted to your timezone from </Text>
          <ZonedTimeRange
            startTime={reservation.startTime}
            endTime={reservation.endTime}
            timeZone={fairTimeZone}
            formatStartTime="z: LT"
            hideTimeZone
            hideIndicator
            styles={{ text: styles.white, startTime: { text: styles.white }, endTime: { text: styles.white } }}
          />
        </View>
      ) : null}
      {isGroup ? <Text style={[styles.white, styles.line]}>You may join the meeting anytime during this window.</Text> : null}
      {cancelAllowed ? (
        <View style={styles.buttons}>
          <TextButton title="Cancel" onPress={onCancel} />
          {changeAllowed ? <TextButton title="Change" disabled={changeDisabled} onPress={onChange} /> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  white: { color: colors.white },
  bold: { fontWeight: 'bold' },
  note: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', borderRadius: 4, padding: 6, marginTop: 8 },
  noteText: { marginLeft: 6 },
  line: { marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
});
