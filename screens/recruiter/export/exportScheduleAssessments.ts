import { scheduleStartDateWithFormat } from '../../../rules/dateTimeHelpers';
import type { AssessmentRecord } from '../../../services/records';
import type { RecruiterSchedule } from '../../../store/selectors';
import { exportSchedules } from './exportSchedules';
import { knownTimeZone } from './knownTimeZone';
import { shareExport, type ExportOutcome, type ExportRecords } from './shareExport';

export interface ScheduleAssessmentsExport extends ExportRecords {
  /** The schedule shown, its slots as composed for the recruiter. */
  schedule: RecruiterSchedule;
  /** The shown schedule's assessments (`assessmentsForScheduleSelector`). */
  assessments: readonly AssessmentRecord[];
}

/** The export of the recruiter schedule screen: the one schedule shown, in a file named after it and its day. */
export function exportScheduleAssessments({ schedule, assessments, ...records }: ScheduleAssessmentsExport): Promise<ExportOutcome> {
  const name = schedule.name ?? '';
  const day = scheduleStartDateWithFormat(schedule.timeSlots, knownTimeZone(records.timeZone), 'MM-DD-YY');
  return shareExport(
    () =>
      exportSchedules(
        [schedule],
        records.timeZone,
        records.profiles,
        assessments,
        records.fields,
        records.recruiterTitle ?? '',
        records.schoolEmailTitle ?? '',
      ),
    `${name} Assessments for ${records.fairName ?? ''} on ${day}.xls`,
    `Export ${name} Assessments`,
  );
}
