import { SCHEDULE_TYPES, STATUS } from '../../../services/records';
import type { AssessmentRecord, ProfileRecord, TimeSlotRecord } from '../../../services/records';
import type { RecruiterSchedule } from '../../../store/selectors';

/** One data row of a sheet: a slot with the candidate met on it and the recruiter's assessment. */
export type AssessmentExportRow = TimeSlotRecord & {
  student: ProfileRecord | null | undefined;
  assessment: AssessmentRecord | null | undefined;
  /** The assessment's status, or empty. */
  assessmentStatus: string;
};

/** A schedule as the export reads it: its slots carry the candidate and the assessment as the caller composed them. */
export type ExportedSchedule = Pick<RecruiterSchedule, 'name' | 'scheduleType' | 'primaryRecruiter'> & {
  timeSlots: readonly AssessmentExportRow[];
};

/** A late cancellation keeps its candidate on the slot and belongs in the recruiter's record. */
const EXPORTED_SLOT_STATUSES: ReadonlySet<string> = new Set([STATUS.RESERVED, STATUS.CANCELLED_AFTER_WINDOW_CLOSED]);

/**
 * A group meeting's candidates are the first slot's, in its order; each is looked up among the
 * given profiles by `userID` (one not loaded gives no row) and assessed on that slot.
 */
function groupRows(schedule: ExportedSchedule, profiles: readonly ProfileRecord[], assessments: readonly AssessmentRecord[]) {
  const slot = schedule.timeSlots[0];
  const studentIDs = slot?.studentIDs;
  if (!slot || !studentIDs?.length) return [];
  const wanted = new Set(studentIDs);
  const byUserID = new Map<string, ProfileRecord>();
  for (const profile of profiles) {
    if (profile.userID !== undefined && wanted.has(profile.userID) && !byUserID.has(profile.userID)) byUserID.set(profile.userID, profile);
  }
  const onSlot = assessments.filter((candidate) => candidate.timeSlotID === slot.id);
  const rows: AssessmentExportRow[] = [];
  for (const studentID of studentIDs) {
    const student = byUserID.get(studentID);
    if (!student) continue;
    const assessment = onSlot.find((candidate) => candidate.studentID === student.id);
    rows.push({ ...slot, student, assessment, assessmentStatus: assessment?.status ?? '' });
  }
  return rows;
}

/** The rows of one schedule's sheet, in the order they are written. */
export function exportRowsOfSchedule(
  schedule: ExportedSchedule,
  profiles: readonly ProfileRecord[],
  assessments: readonly AssessmentRecord[],
): readonly AssessmentExportRow[] {
  if (schedule.scheduleType === SCHEDULE_TYPES.GROUP) return groupRows(schedule, profiles, assessments);
  return schedule.timeSlots.filter((slot) => EXPORTED_SLOT_STATUSES.has(slot.status));
}
