import type { AssessmentRecord, ProfileRecord } from '../../../services/records';
import { findAssessmentForTimeSlot } from '../../../store/selectors/findAssessmentForTimeSlot';
import type { RecruiterSchedule } from '../../../store/selectors';
import type { ExportedSchedule } from './exportRowsOfSchedule';
import { exportSchedules } from './exportSchedules';
import { shareExport, type ExportOutcome, type ExportRecords } from './shareExport';

export interface AllAssessmentsExport extends ExportRecords {
  /** The schedules matching the search, in the list's order. */
  schedules: readonly RecruiterSchedule[];
  /** The assessments of every loaded schedule, by schedule id (`assessmentsSelector`), freshly loaded. */
  assessments: Readonly<Record<string, readonly AssessmentRecord[]>>;
}

/**
 * The slots matched afresh with the assessments just loaded and their candidates, so that the file
 * holds what the backend holds now, not what the list showed.
 */
function withFreshAssessments(
  schedules: readonly RecruiterSchedule[],
  assessments: AllAssessmentsExport['assessments'],
  profiles: readonly ProfileRecord[],
): ExportedSchedule[] {
  const byUserID = new Map<string, ProfileRecord>();
  for (const profile of profiles) if (profile.userID !== undefined && !byUserID.has(profile.userID)) byUserID.set(profile.userID, profile);
  return schedules.map((schedule) => {
    const forSchedule = assessments[schedule.id] ?? [];
    const timeSlots = schedule.timeSlots.map((slot) => {
      const assessment = findAssessmentForTimeSlot(forSchedule, slot);
      const student = assessment ? byUserID.get(assessment.studentID) : undefined;
      return { ...slot, assessment, student, assessmentStatus: assessment?.status ?? '' };
    });
    return { ...schedule, timeSlots };
  });
}

/** The export of the recruiter's schedules screen: every matching schedule, a sheet each, in one file. */
export function exportAllAssessments({ schedules, assessments, ...records }: AllAssessmentsExport): Promise<ExportOutcome> {
  return shareExport(
    () =>
      exportSchedules(
        withFreshAssessments(schedules, assessments, records.profiles),
        records.timeZone,
        records.profiles,
        Object.values(assessments).flat(),
        records.fields,
        records.recruiterTitle ?? '',
        records.schoolEmailTitle ?? '',
      ),
    `All Assessments for ${records.fairName ?? ''}.xls`,
    'Export All Assessments',
  );
}
