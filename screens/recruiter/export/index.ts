/**
 * The assessment export: a BIFF8 workbook (".xls"), one sheet per schedule and one row per booked
 * candidate, written to the documents' "exports" folder and handed to the share sheet (the host's
 * file share on Android, a download in the browser). The file is removed once the share settles.
 *
 * For the screens, one call per export button, after the button shows its busy state and the
 * screen has loaded what the export reads (the assessments and profiles, then `fetchProfileFields`):
 *
 *   exportAllAssessments({
 *     schedules,         // the schedules matching the search, in the list's order
 *     assessments,       // assessmentsSelector: every loaded schedule's, by schedule id
 *     profiles,          // profilesForSchedulesSelector
 *     fields,            // what fetchProfileFields gave (nothing when it failed)
 *     timeZone, fairName, recruiterTitle, schoolEmailTitle,
 *   });
 *   exportScheduleAssessments({ schedule, assessments, profiles, fields, timeZone, fairName, recruiterTitle, schoolEmailTitle });
 *   // the schedule shown, its assessments (assessmentsForScheduleSelector) and its candidates' profiles
 *
 * - Each resolves 'shared' once the share sheet is done with the file, or 'cancelled' when the
 *   user closed it: neither needs a word.
 * - Each rejects with an Error whose message is a sentence for the user (no field definitions, no
 *   schedule, too many fields or candidates for the format, a failed write, no file share on this
 *   phone). The failure is already logged: show it with `SimpleError(EXPORT_FAILURE_TITLE)`.
 * - Offer the buttons only while `isFileSystemAvailable()` holds. Building and writing the file
 *   hold the interface thread (seconds for thousands of assessments): let the busy state draw first.
 */
import type { AllAssessmentsExport } from './exportAllAssessments';
import type { ScheduleAssessmentsExport } from './exportScheduleAssessments';
import { loadExportEntries } from './loadExportEntries';
import type { ExportOutcome } from './shareExport';

export type { AllAssessmentsExport, ScheduleAssessmentsExport };

// In the browser the workbook writer is loaded with the first export, never with the screens: it
// is the largest library of the module, and most launches export nothing.
export async function exportAllAssessments(records: AllAssessmentsExport): Promise<ExportOutcome> {
  return (await loadExportEntries()).exportAllAssessments(records);
}

export async function exportScheduleAssessments(records: ScheduleAssessmentsExport): Promise<ExportOutcome> {
  return (await loadExportEntries()).exportScheduleAssessments(records);
}

export { EXPORT_FAILURE_TITLE, SHARE_CANCELLED } from './shareExport';
export type { ExportOutcome, ExportRecords } from './shareExport';
export { isFileSystemAvailable } from './deviceFileModules';
