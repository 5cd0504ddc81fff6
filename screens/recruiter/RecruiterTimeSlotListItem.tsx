/*
 * Turns one slot into a card whose content depends on the slot's status. Available and blocked
 * slots show the status itself, reserved ones and those cancelled after the window closed show the
 * candidate, and other statuses draw nothing. The candidate is looked up among the loaded profiles
 * by the slot's student ID. The exported component is wrapped by withNav, so the parent list does
 * not pass navigation.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { withNav, type WithNavProps } from '../../app/navigation';
import { timeSlotEndTimeHasPassed } from '../../rules/dateTimeHelpers';
import { STATUS } from '../../services/records';
import type { ComposedProfile, RecruiterSchedule, RecruiterTimeSlot } from '../../store/selectors';
import { getDisplayNameForProfile } from '../../store/selectors';
import { lists } from '../../ui/styles';
import { openRecruiterReservation } from './openRecruiterReservation';
import { RecruiterTimeSlotCard } from './RecruiterTimeSlotCard';

export interface RecruiterTimeSlotListItemProps {
  fairTimeZone: string;
  schedule: Pick<RecruiterSchedule, 'id'>;
  students: readonly ComposedProfile[];
  timeSlot: RecruiterTimeSlot;
  userTimeZone?: string;
}

function RecruiterTimeSlotListItemView({
  fairTimeZone,
  students,
  timeSlot,
  userTimeZone,
  navigation,
}: RecruiterTimeSlotListItemProps & WithNavProps) {
  // Decided against the clock whenever the row is drawn.
  const dimmed = timeSlotEndTimeHasPassed(timeSlot) ? styles.past : undefined;
  if (timeSlot.status === STATUS.AVAILABLE || timeSlot.status === STATUS.BLOCKED) {
    // A reason of "Lunch" is appended to the status as " - LUNCH"; without a reason the status
    // stands alone.
    const reason = timeSlot.blockedReason ? ` - ${timeSlot.blockedReason.toUpperCase()}` : '';
    return (
      <View style={dimmed}>
        <RecruiterTimeSlotCard timeSlot={timeSlot} fairTimeZone={fairTimeZone} userTimeZone={userTimeZone}>
          <Text style={lists.primaryText}>{`${timeSlot.status}${reason}`}</Text>
        </RecruiterTimeSlotCard>
      </View>
    );
  }
  // A new status stays invisible in the list until it is admitted here or above.
  if (timeSlot.status !== STATUS.RESERVED && timeSlot.status !== STATUS.CANCELLED_AFTER_WINDOW_CLOSED) return null;
  // Undefined when the profile is not loaded. The row is still drawn, and the card then gets an
  // empty object, which keeps the picture area that an undefined student would remove.
  const student = students.find((profile) => profile.id === timeSlot.studentID);
  const name = getDisplayNameForProfile(student);
  // Being a const, it keeps its narrowed type inside the arrow function below, which reads the
  // student ID from the assessment and not from the slot.
  const { assessment } = timeSlot;
  // Without an assessment there is no meeting to hold: the row shows who booked and opens nothing.
  const onPress = assessment ? () => openRecruiterReservation(navigation, timeSlot, assessment.studentID, fairTimeZone) : undefined;
  return (
    <View style={dimmed}>
      <RecruiterTimeSlotCard
        timeSlot={timeSlot}
        fairTimeZone={fairTimeZone}
        userTimeZone={userTimeZone}
        student={student ?? {}}
        onPress={onPress}
        accessibilityLabel={onPress ? `Open the meeting with ${name}` : undefined}
      >
        <Text style={lists.primaryText} numberOfLines={2}>
          {name}
        </Text>
        {student?.major ? (
          <Text style={lists.secondaryText} numberOfLines={1}>
            {student.major}
          </Text>
        ) : null}
      </RecruiterTimeSlotCard>
    </View>
  );
}

/** A slot of the recruiter's schedule: open or blocked as such, booked with its candidate and the way to the meeting. */
export const RecruiterTimeSlotListItem = withNav(RecruiterTimeSlotListItemView);

/**
 * Set on the wrapper, so the whole card fades, status bar and picture included.
 */
const styles = StyleSheet.create({
  past: { opacity: 0.6 },
});
