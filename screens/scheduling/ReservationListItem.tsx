/*
 * Draws one booking as a pressable card and gives the whole booking back to onPress. The times and
 * the schedule's name come from the booking itself, while its schedule and company may be
 * incomplete, so the reads of those allow for gaps. The item keeps no state and leaves the choice
 * of destination to its parent.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import isURL from 'validator/lib/isURL';
import { CachedImage } from '../../platform/cachedImage';
import { MaterialIcons } from '../../platform/iconSets';
import { getDeviceTimeZone } from '../../platform/timeZone';
import type { ScheduleRecord } from '../../services/records';
import type { StudentReservation } from '../../store/selectors';
import { InteractionTypeLine, InviteRequiredIcon, ScheduleTypeLabel, TimeDisplay } from '../../ui';
import { colors, containers, lists } from '../../ui/styles';

export interface ReservationListItemProps {
  reservation: StudentReservation;
  /** The fair's zone, in which the booking's times are read. */
  timeZone: string;
  onPress: (reservation: StudentReservation) => void;
}

function EmployerLogo({ logoURL }: { logoURL: unknown }) {
  // The typeof test must come first: isURL throws on anything but a string, and a company without
  // a logo gives undefined here. Such a value, or a string that is no URL, ends in the business
  // icon.
  if (typeof logoURL === 'string' && isURL(logoURL)) {
    return <CachedImage uri={logoURL} resizeMode="contain" style={styles.avatar} accessibilityLabel="Employer logo" />;
  }
  return <MaterialIcons name="business" size={42} color={colors.lightGrey} />;
}

/** One of the candidate's bookings: the employer's logo, the time, the schedule and its employer. */
export function ReservationListItem({ reservation, timeZone, onPress }: ReservationListItemProps) {
  // A schedule not in the store is a bare name: one-on-one, in person, no lock.
  const schedule: Partial<ScheduleRecord> = reservation.schedule;
  // May be undefined, which shows as Unknown in the employer line and as the icon in the logo box.
  const company = reservation.company;
  // The time range is passed with both the fair's zone and the device's zone, the latter read anew
  // on each render. A missing schedule type becomes an empty string, and a missing allow-list flag
  // becomes false.
  return (
    <TouchableOpacity accessibilityRole="button" style={[containers.card, styles.card]} onPress={() => onPress(reservation)}>
      <View style={styles.row}>
        <View style={styles.logo}>
          <EmployerLogo logoURL={company?.logoURL} />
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
      </View>
    </TouchableOpacity>
  );
}

/**
 * The logo box, the image and the fallback icon all measure 42, so the text column starts at the
 * same place in each row. The name may shrink, which leaves room for the invite icon beside a long
 * one.
 */
const styles = StyleSheet.create({
  card: { marginTop: 0, marginLeft: 8, marginRight: 8, marginBottom: 8, padding: 16 },
  row: { flexDirection: 'row' },
  logo: { width: 42, height: 42, marginRight: 16, alignItems: 'center', justifyContent: 'center' },
  avatar: { ...lists.avatar, width: 42, height: 42 },
  middle: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  chevron: { justifyContent: 'flex-end' },
});
