import type { WorkBook } from 'xlsx';
import type { AssessmentRecord, FieldDefinitionRecord, ProfileRecord } from '../../../services/records';
import { buildWorksheetFromSchedule } from './buildWorksheetFromSchedule';
import type { ExportedSchedule } from './exportRowsOfSchedule';
import { exportSpreadsheet } from './exportSpreadsheet';
import { sheetNamesOf } from './sheetNamesOf';

export const NO_FIELD_DEFINITIONS = 'The profile fields could not be loaded, so the export cannot be built. Please try again.';

/** The workbook of the schedules, a sheet each in their order, as a BIFF8 file in base64. */
export function exportSchedules(
  schedules: readonly ExportedSchedule[],
  timeZone: string,
  profiles: readonly ProfileRecord[],
  assessments: readonly AssessmentRecord[],
  fields: readonly FieldDefinitionRecord[] | null | undefined,
  recruiterTitle: string,
  schoolEmailTitle: string,
): string {
  // Without the definitions the columns are unknown: a file without the fields would mislead.
  if (!fields) throw new Error(NO_FIELD_DEFINITIONS);
  const names = sheetNamesOf(schedules, timeZone);
  const workbook: WorkBook = { SheetNames: names, Sheets: {} };
  schedules.forEach((schedule, index) => {
    workbook.Sheets[names[index]] = buildWorksheetFromSchedule(
      schedule,
      timeZone,
      profiles,
      assessments,
      fields,
      recruiterTitle,
      schoolEmailTitle,
    );
  });
  return exportSpreadsheet(workbook);
}
