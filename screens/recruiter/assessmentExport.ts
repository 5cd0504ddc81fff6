/**
 * Stands in for the assessment export (screens/recruiter/export/) until it lands: the same calls,
 * with the records the screens pass, and no file yet. The screens import the export from here
 * alone, so that its arrival changes this one import.
 */
import type { AssessmentRecord, FieldDefinitionRecord, ProfileRecord } from '../../services/records';
import type { RecruiterSchedule } from '../../store/selectors';

export { isFileSystemAvailable } from '../../platform/fileSystem';

export const EXPORT_FAILURE_TITLE = 'Error Generating Export';

export type ExportOutcome = 'shared' | 'cancelled';

export interface ExportRecords {
  timeZone: string;
  fairName: string | null | undefined;
  profiles: readonly ProfileRecord[];
  fields: readonly FieldDefinitionRecord[] | null | undefined;
  recruiterTitle: string | undefined;
  schoolEmailTitle: string | undefined;
}

export interface AllAssessmentsExport extends ExportRecords {
  schedules: readonly RecruiterSchedule[];
  assessments: Readonly<Record<string, readonly AssessmentRecord[]>>;
}

export interface ScheduleAssessmentsExport extends ExportRecords {
  schedule: RecruiterSchedule;
  assessments: readonly AssessmentRecord[];
}

const NOT_YET = 'The assessment export is not available yet.';

export async function exportAllAssessments(_records: AllAssessmentsExport): Promise<ExportOutcome> {
  throw new Error(NOT_YET);
}

export async function exportScheduleAssessments(_records: ScheduleAssessmentsExport): Promise<ExportOutcome> {
  throw new Error(NOT_YET);
}
