/*
 * Draws one schedule as a pressable card, with a prerequisite summary below it for students. Its
 * data comes in as props, apart from the phone's time zone. The candidate's own booking is looked
 * up among the schedule's slots first, and the result steers the type label and the spots counter,
 * while the window flags, role and schedule type decide whether open slots are previewed. The
 * exported component is memoized, so the parent should pass stable props.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import moment from 'moment-timezone';
import type { ScreenNavigation } from '../../app/navigation';
import { getDeviceTimeZone } from '../../platform/timeZone';
import { MaterialIcons } from '../../platform/iconSets';
import { formatTimeSlotSpread, formatTimeSlotStartTime } from '../../rules/dateTimeHelpers';
import { getPrerequisiteState } from '../../rules/prerequisites';
import { ROLES, SCHEDULE_TYPES, type AuthUser, type FieldDefinitionRecord, type ProfileRecord } from '../../services/records';
import type { Company } from '../../store/InitialProps';
import { getAvailableTimeSlots, type CompanySchedule } from '../../store/selectors';
import { InteractionTypeLine, InviteRequiredIcon, ScheduleTypeLabel, TimeDisplay } from '../../ui';
import { containers, lists } from '../../ui/styles';
import { candidateReservationOn } from './candidateReservationOn';
import { EmployerLogo } from './EmployerLogo';
import { PrerequisiteSummary } from './PrerequisiteSummary';
import { SpotsLeftCounter } from './SpotsLeftCounter';
import { TimeSlotChip } from './TimeSlotChip';

export interface ScheduleListCardProps {
  schedule: CompanySchedule;
  company: Company | null | undefined;
  timeZone: string;
  windowIsOpen: boolean;
  isBeforeWindow: boolean;
  isAfterWindow: boolean;
  /**
   * Receives the whole schedule, so that the list can give every card the same function instead of
   * a new closure for each, which would defeat the memo.
   */
  onPress: (schedule: CompanySchedule) => void;
  userRole: string | undefined;
  profile: ProfileRecord | null | undefined;
  profileFieldsForFair: FieldDefinitionRecord[] | undefined;
  navigation: ScreenNavigation;
  user: AuthUser | null | undefined;
  /** How many preview chips the card has room for. */
  previewCount: number;
}

/**
 * Twelve-hour time with a leading zero: 14:05 is shown as 02:05 PM.
 */
const PREVIEW_FORMAT = 'hh:mm A';

/** One schedule of the list: its time, type and name, the candidate's booking or the open slots, and how the prerequisites stand. */
function ScheduleListCardView({
  schedule,
  company,
  timeZone,
  windowIsOpen,
  isBeforeWindow,
  isAfterWindow,
  onPress,
  userRole,
  profile,
  profileFieldsForFair,
  navigation,
  user,
  previewCount,
}: ScheduleListCardProps) {
  const { timeSlots } = schedule;
  // The booked text and the preview chips are formatted in this zone, which is also the target
  // zone given to TimeDisplay, so the times on one card agree with each other.
  const phoneZone = getDeviceTimeZone();
  const isGroup = schedule.scheduleType === SCHEDULE_TYPES.GROUP;
  // Depends on the uid and not on the user object, so a new object for the same user does not
  // repeat the search. With nobody signed in, the uid passed is undefined.
  const reservation = useMemo(() => candidateReservationOn(schedule, timeSlots, user?.uid), [schedule, timeSlots, user?.uid]);
  const preview = useMemo(() => {
    // An empty list hides the preview row altogether. Before the window opens the chips are still
    // drawn, but disabled.
    if (isAfterWindow || userRole === ROLES.RECRUITER || isGroup) return [];
    // Takes the first slots in the order the helper returns them: with five available and room for
    // three, the last two are left out. With fewer than there is room for, all are shown.
    return getAvailableTimeSlots(timeSlots).slice(0, previewCount);
  }, [isAfterWindow, userRole, isGroup, timeSlots, previewCount]);

  let bookedText: string | undefined;
  if (reservation) {
    // A group booking shows the spread of its slot, and the formatter takes a list, hence the
    // array of one. Other bookings show only their start time.
    bookedText = `Booked ${isGroup ? formatTimeSlotSpread([reservation], phoneZone) : formatTimeSlotStartTime(reservation, phoneZone)}`;
  }
  // Relies on the slots being in time order, since only the two ends are read. Slots at 9:00–9:30,
  // 9:30–10:00 and 10:00–10:30 give 9:00 and 10:30. An empty list gives undefined for both ends,
  // which TimeDisplay then receives.
  const firstStart = timeSlots[0]?.startTime;
  const lastEnd = timeSlots[timeSlots.length - 1]?.endTime;

  // The prerequisite summary is placed outside the touchable area, so a press on it does not also
  // open the schedule. Its state is worked out for students only. Once there is a booking, the
  // type label is told that the allow list is off, although the invitation icon beside the name
  // stays.
  return (
    <View style={[containers.card, styles.card]}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={schedule.name} onPress={() => onPress(schedule)} style={styles.row}>
        <EmployerLogo logoURL={company?.logoURL} />
        <View style={styles.middle}>
          <TimeDisplay
            time={[firstStart, lastEnd]}
            timeZone={timeZone}
            toTimeZone={phoneZone}
            useStyle="listSecondary"
            accessibilityLabel="Schedule Time"
          />
          <InteractionTypeLine company={company ?? undefined} interactionType={schedule.interactionType} iconSize={12} />
          <View style={styles.nameRow}>
            <Text style={[lists.primaryText, styles.name]} numberOfLines={2}>
              {schedule.name}
            </Text>
            {schedule.allowListEnabled ? <InviteRequiredIcon /> : null}
          </View>
          <Text style={lists.secondaryText} numberOfLines={1}>
            {company?.name || 'Unknown'}
          </Text>
          <ScheduleTypeLabel
            scheduleType={schedule.scheduleType}
            scheduleAllowListEnabled={!reservation && schedule.allowListEnabled}
            additionalText={bookedText ?? ''}
          />
          {isGroup ? null : (
            <SpotsLeftCounter timeSlots={timeSlots} windowIsOpen={windowIsOpen} hideIfReservation reservation={reservation} />
          )}
          {preview.length > 0 ? (
            <View style={styles.preview} testID="slot-preview">
              {preview.map((slot) => (
                <TimeSlotChip
                  key={slot.id}
                  small
                  displayOnly
                  disabled={isBeforeWindow}
                  time={moment(slot.startTime).tz(phoneZone).format(PREVIEW_FORMAT)}
                />
              ))}
            </View>
          ) : null}
        </View>
        <MaterialIcons name="chevron-right" size={24} color="#9e9e9e" />
      </TouchableOpacity>
      {userRole === ROLES.STUDENT ? (
        <PrerequisiteSummary
          navigation={navigation}
          prerequisiteState={getPrerequisiteState(schedule, profile, profileFieldsForFair)}
          user={user}
          company={company}
          schedule={schedule}
        />
      ) : null}
    </View>
  );
}

/**
 * The comparison is shallow: a card is drawn again when any prop is a new reference, even if its
 * contents are equal.
 */
export const ScheduleListCard = memo(ScheduleListCardView);

const styles = StyleSheet.create({
  card: { marginTop: 0 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  middle: { flex: 1, marginHorizontal: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  name: { flexShrink: 1, fontWeight: '600' },
  preview: { flexDirection: 'row', flexWrap: 'nowrap', marginTop: 8, overflow: 'hidden' },
});
