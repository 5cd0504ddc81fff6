/*
 * Draws one schedule as a tappable card. The component keeps no state and reads no store: the
 * schedule, its employer and its slots come in as props, and a tap only calls onPress. The booking
 * text is worked out once, before the layout, and then serves both the visible counter and the
 * spoken label. Gaps in the data are expected, so a missing employer, logo, slot list or lead
 * recruiter each has its own fallback.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CachedImage } from '../../platform/cachedImage';
import { MaterialIcons } from '../../platform/iconSets';
import { getDeviceTimeZone } from '../../platform/timeZone';
import { SCHEDULE_STATUS, SCHEDULE_TYPES } from '../../services/records';
import type { Company } from '../../store/InitialProps';
import type { RecruiterSchedule } from '../../store/selectors';
import { getDisplayNameForProfile } from '../../store/selectors';
import { InteractionTypeLine, InviteRequiredIcon, ScheduleTypeLabel, TimeDisplay } from '../../ui';
import { colors, containers, lists } from '../../ui/styles';
import { groupBookingCount, oneOnOneBookingCount } from './bookingCounts';
import { isWebAddress } from './isWebAddress';

export interface RecruiterScheduleListItemProps {
  schedule: RecruiterSchedule;
  /**
   * Undefined when the caller finds no employer for the schedule; the card then shows the
   * placeholder icon and the name "Unknown".
   */
  company: Company | undefined;
  /**
   * Order matters: the displayed range takes the start of the first slot and the end of the last.
   */
  timeSlots: RecruiterSchedule['timeSlots'];
  timeZone: string;
  userTimeZone?: string;
  onPress: () => void;
}

/**
 * One shared object, so a card without an employer hands over the same reference at each render.
 * Being shared, it must not be mutated.
 */
const NO_EMPLOYER: Partial<Company> = {};

/** The bookings as the card counts them: a group's candidates, or the reserved slots of those offered. */
function bookingsOf(schedule: RecruiterSchedule, timeSlots: RecruiterSchedule['timeSlots']): string {
  if (schedule.scheduleType === SCHEDULE_TYPES.GROUP) return String(groupBookingCount(timeSlots));
  const { reserved, offered } = oneOnOneBookingCount(timeSlots);
  // With 3 reserved of 8 offered slots the text is "3 / 8"; a group gets a single number with no
  // total.
  return `${reserved} / ${offered}`;
}

/** One schedule of the recruiter's list: its employer, times, name, kind, lead recruiter, publication and bookings. */
export function RecruiterScheduleListItem({
  schedule,
  company,
  timeSlots,
  timeZone,
  userTimeZone = getDeviceTimeZone(),
  onPress,
}: RecruiterScheduleListItemProps) {
  // Counted from the timeSlots prop, like the time range below, and not from schedule.timeSlots.
  // The two agree as long as the caller passes the schedule's own slots.
  const bookings = bookingsOf(schedule, timeSlots);
  // The logo check also narrows the type, which is why that branch can read company without
  // optional chaining. Slots of 9:00-9:15, 9:15-9:30 and 9:30-9:45 are passed on as the range 9:00
  // to 9:45. The length test has to come first, because reading startTime from the first entry of
  // an empty list would throw. Any status other than ACTIVE reads "Not Published".
  return (
    <TouchableOpacity
      style={[containers.card, styles.card]}
      accessibilityRole="button"
      accessibilityLabel={`${schedule.name}, ${bookings} booked`}
      onPress={onPress}
    >
      {isWebAddress(company?.logoURL) ? (
        <CachedImage
          uri={company.logoURL}
          resizeMode="contain"
          style={styles.logo}
          accessibilityLabel={`${company.name ?? 'Employer'} logo`}
        />
      ) : (
        <View style={[styles.logo, styles.placeholder]}>
          <MaterialIcons name="business" size={28} color={colors.fontGreyLight} />
        </View>
      )}
      <View style={styles.middle}>
        <TimeDisplay
          time={timeSlots.length > 0 ? [timeSlots[0].startTime, timeSlots[timeSlots.length - 1].endTime] : []}
          timeZone={timeZone}
          toTimeZone={userTimeZone}
          useStyle="listSecondary"
        />
        <View style={styles.nameRow}>
          <Text style={[lists.primaryText, styles.name]} numberOfLines={2}>
            {schedule.name}
          </Text>
          {schedule.allowListEnabled ? <InviteRequiredIcon /> : null}
        </View>
        <Text style={lists.secondaryText} numberOfLines={1}>
          {company?.name ?? 'Unknown'}
        </Text>
        <InteractionTypeLine company={company ?? NO_EMPLOYER} interactionType={schedule.interactionType} />
        <ScheduleTypeLabel scheduleType={schedule.scheduleType} scheduleAllowListEnabled={schedule.allowListEnabled} />
        {schedule.primaryRecruiter ? (
          <View style={styles.recruiter}>
            <MaterialIcons name="person" size={16} color={colors.fontGreyMedium} />
            <Text style={[lists.secondaryText, styles.recruiterName]} numberOfLines={1}>
              {getDisplayNameForProfile(schedule.primaryRecruiter)}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.right}>
        <Text style={styles.published}>{schedule.status === SCHEDULE_STATUS.ACTIVE ? 'Published' : 'Not Published'}</Text>
        <MaterialIcons name="chevron-right" size={24} color={colors.fontGreyMedium} />
        <View style={styles.bookings}>
          <MaterialIcons name="check-circle" size={14} color={colors.primaryQTV} />
          <Text style={styles.bookingsText}>{bookings}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The name shrinks so that the invite icon keeps its place in the row. The right column stretches
 * to the card's height, against the card's flex-start alignment, so that space-between can spread
 * its three parts from top to bottom. The placeholder has no size of its own and takes it from the
 * logo style.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 4 },
  logo: { width: 48, height: 48, borderRadius: 4, marginRight: 12 },
  placeholder: { backgroundColor: colors.lightGrey, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontWeight: 'bold' },
  recruiter: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  recruiterName: { marginLeft: 4, flexShrink: 1 },
  right: { alignItems: 'flex-end', justifyContent: 'space-between', alignSelf: 'stretch', marginLeft: 8 },
  published: { fontSize: 12, lineHeight: 16, color: colors.fontGreyMedium },
  bookings: { flexDirection: 'row', alignItems: 'center' },
  bookingsText: { marginLeft: 4, fontSize: 14, color: colors.fontGreyDark, fontWeight: 'bold' },
});
