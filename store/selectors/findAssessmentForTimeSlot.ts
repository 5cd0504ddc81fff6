import type { AssessmentRecord, TimeSlotRecord } from '../../services/records';

/** The candidate's assessment of the slot; null for a slot nobody holds alone. */
export function findAssessmentForTimeSlot(
  assessments: readonly AssessmentRecord[],
  slot: Pick<TimeSlotRecord, 'id' | 'studentID'>,
): AssessmentRecord | null | undefined {
  if (!slot.studentID) return null;
  return assessments.find((assessment) => assessment.timeSlotID === slot.id && assessment.studentID === slot.studentID);
}
