/*
 * Shows a candidate of a group schedule as a card that leads to the candidate's meeting.
 * groupAssessmentOf finds the record joining the student to the slot; the card hands it to the
 * summary and also uses it to decide whether a tap navigates. withNav supplies the navigation
 * prop, so the parent passes just the data.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { withNav, type WithNavProps } from '../../app/navigation';
import { MaterialIcons } from '../../platform/iconSets';
import { ASSESSMENT_STATUS, type AssessmentRecord, type TimeSlotRecord } from '../../services/records';
import type { ComposedProfile } from '../../store/selectors';
import { getDisplayNameForProfile } from '../../store/selectors';
import { colors, lists } from '../../ui/styles';
import { AssessmentSummary } from './AssessmentSummary';
import { CandidatePicture } from './CandidatePicture';
import { openRecruiterReservation } from './openRecruiterReservation';

export interface RecruiterCandidateListItemProps {
  student: ComposedProfile;
  timeSlot: TimeSlotRecord;
  assessments: readonly AssessmentRecord[];
  fairTimeZone: string;
}

/** The candidate's assessment on the group slot; a booking cancelled while the window was open has none. */
export function groupAssessmentOf(
  assessments: readonly AssessmentRecord[],
  studentID: string,
  timeSlot: Pick<TimeSlotRecord, 'id'>,
): AssessmentRecord | undefined {
  // Student and slot must both match, and the first match in list order wins. Skipping the
  // cancelled status matters when a student cancels and books the same slot again: given a
  // cancelled record followed by a new one, the new one is returned. With the cancelled record
  // alone the result is undefined.
  return assessments.find(
    (assessment) =>
      assessment.studentID === studentID &&
      assessment.timeSlotID === timeSlot.id &&
      assessment.status !== ASSESSMENT_STATUS.CANCELLED_BEFORE_WINDOW_CLOSED,
  );
}

function RecruiterCandidateListItemView({
  student,
  timeSlot,
  assessments,
  fairTimeZone,
  navigation,
}: RecruiterCandidateListItemProps & WithNavProps) {
  const assessment = groupAssessmentOf(assessments, student.id, timeSlot);
  const name = getDisplayNameForProfile(student);
  const open = () => {
    // RecruiterReservationScreen applies the same student, slot and status test and shows "Meeting
    // Not Found" when nothing matches. A tap therefore does nothing when there is no assessment.
    // Keep the two tests in step.
    if (assessment) openRecruiterReservation(navigation, timeSlot, student.id, fairTimeZone);
  };
  return (
    <TouchableOpacity style={styles.card} accessibilityRole="button" accessibilityLabel={`Open the meeting with ${name}`} onPress={open}>
      <CandidatePicture student={student} size={60} rounded />
      <View style={styles.texts}>
        <Text style={lists.primaryText} numberOfLines={2}>
          {student.displayName}
        </Text>
        <Text style={lists.secondaryText} numberOfLines={1}>
          {student.major}
        </Text>
        <AssessmentSummary assessment={assessment} timeSlot={timeSlot} />
      </View>
      <MaterialIcons name="chevron-right" size={24} color={colors.fontGreyMedium} />
    </TouchableOpacity>
  );
}

/** A candidate booked on a group schedule, opening the candidate's meeting where there is one to hold. */
export const RecruiterCandidateListItem = withNav(RecruiterCandidateListItemView);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginHorizontal: 8,
    marginVertical: 4,
    padding: 8,
    borderRadius: 4,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 2,
    elevation: 2,
  },
  texts: { flex: 1, marginHorizontal: 12 },
});
