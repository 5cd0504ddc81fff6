import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MaterialIcons } from '../../platform/iconSets';
import { getDeviceTimeZone } from '../../platform/timeZone';
import type { ScheduleRecord } from '../../services/records';
import type { StudentReservation } from '../../store/selectors';
import { InteractionTypeLine, InviteRequiredIcon, ScheduleTypeLabel, TimeDisplay } from '../../ui';
import { containers, lists } from '../../ui/styles';
import { EmployerLogo } from './EmployerLogo';

export interface ReservationListItemProps {
  reservation: StudentReservation;
  /** The fair's zone, in which the booking's times are read. */
  timeZone: string;
  onPress: (reservation: StudentReservation) => void;
  /** Drawn across the card below the row: the line on the schedule's prerequisites. */
  footer?: React.ReactNode;
}

/** One of the candidate's bookings: the employer's logo, the time, the schedule and its employer. */
export function ReservationListItem({ reservation, timeZone, onPress, footer }: ReservationListItemProps) {
  // A schedule not in the store is a bare name: one-on-one, in person, no lock.
  const schedule: Partial<ScheduleRecord> = reservation.schedule;
  const company = reservation.company;
  return (
    // The line below the row may hold a button of its own: it sits in the card, beside the row's touch area, not inside it.
    <View style={[containers.card, styles.card]} testID={`reservation-${reservation.id}`}>
      <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => onPress(reservation)}>
        <View style={styles.logo}>
          <EmployerLogo logoURL={company?.logoURL} size={42} />
        </View>
        <View style={styles.middle}>
          <TimeDisplay
            time={[reservation.startTime, reservation.endTime]}
            timeZone={timeZone}
            toTimeZone={getDeviceTimeZone()}
            useStyle="listSecondary"
            accessibilityLabel="Meeting Reservation Time"
          />
          <View style={styles.nameRow}>
            <Text numberOfLines={2} style={[lists.primaryText, styles.shrink]}>
              {reservation.scheduleName}
            </Text>
            {schedule.allowListEnabled ? <InviteRequiredIcon /> : null}
          </View>
          <Text numberOfLines={2} style={lists.secondaryText}>
            {company?.name || 'Unknown'}
          </Text>
          <InteractionTypeLine company={company} interactionType={schedule.interactionType} />
          <ScheduleTypeLabel scheduleType={schedule.scheduleType ?? ''} scheduleAllowListEnabled={schedule.allowListEnabled === true} />
        </View>
        <View style={styles.chevron}>
          <MaterialIcons name="chevron-right" size={24} color="#9e9e9e" />
        </View>
      </TouchableOpacity>
      {footer ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 0, marginLeft: 8, marginRight: 8, marginBottom: 8, padding: 16 },
  row: { flexDirection: 'row' },
  logo: { width: 42, height: 42, marginRight: 16, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  chevron: { justifyContent: 'flex-end' },
});
