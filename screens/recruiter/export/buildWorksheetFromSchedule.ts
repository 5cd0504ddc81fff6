/*
 * Lays out one schedule as a sheet object for the workbook writer. The column definitions supply
 * both the header texts and the function that makes each row's cell, so headers and values stay
 * aligned by index. Width is checked before the rows are gathered and height before the first cell
 * is made; either failure throws a sentence the user can read.
 */
import { utils, type WorkSheet } from 'xlsx';
import type { AssessmentRecord, FieldDefinitionRecord, ProfileRecord } from '../../../services/records';
import { assessmentExportColumns } from './assessmentExportColumns';
import { exportRowsOfSchedule, type ExportedSchedule } from './exportRowsOfSchedule';
import { textCell } from './spreadsheetCells';

/** The limits of a BIFF8 sheet; the writer cuts a larger sheet short without a word and leaves a broken file. */
export const MAX_COLUMNS = 256;
export const MAX_ROWS = 65_536;

export const TOO_MANY_COLUMNS =
  'The fair has too many profile fields for the export file: a sheet of it holds at most 256 columns. Please ask the fair organizer to hide some fields from recruiters.';

export function tooManyRows(scheduleName: string): string {
  const schedule = scheduleName ? `The schedule "${scheduleName}"` : 'A schedule without a name';
  return `${schedule} has more candidates than the export file can hold: a sheet of it holds at most 65,535.`;
}

/** One schedule's sheet: the header row, then a row per booked candidate, from column A to the notes. */
export function buildWorksheetFromSchedule(
  schedule: ExportedSchedule,
  timeZone: string,
  profiles: readonly ProfileRecord[],
  assessments: readonly AssessmentRecord[],
  fields: readonly FieldDefinitionRecord[],
  recruiterTitle: string,
  schoolEmailTitle: string,
): WorkSheet {
  const columns = assessmentExportColumns({
    recruiterTitle,
    schoolEmailTitle,
    recruiterName: schedule.primaryRecruiter?.displayName,
    timeZone,
    fields,
  });
  if (columns.length > MAX_COLUMNS) throw new Error(TOO_MANY_COLUMNS);
  const rows = exportRowsOfSchedule(schedule, profiles, assessments);
  // The header takes one row: 65,535 candidates just fit, 65,536 throw.
  if (rows.length + 1 > MAX_ROWS) throw new Error(tooManyRows(schedule.name));

  const sheet: WorkSheet = {};
  // Zero-based index to letters, worked out once for all rows: 0 gives A, 26 gives AA.
  const letters = columns.map((_, index) => utils.encode_col(index));
  columns.forEach((column, index) => {
    sheet[`${letters[index]}1`] = textCell(column.header);
  });
  rows.forEach((row, rowIndex) => {
    // Sheet rows count from 1 and the header holds row 1, so index 0 lands in row 2.
    const rowNumber = rowIndex + 2;
    columns.forEach((column, index) => {
      sheet[`${letters[index]}${rowNumber}`] = column.cell(row);
    });
  });
  // The writer only visits cells inside this range; three columns and two candidates give A1:C3.
  sheet['!ref'] = `A1:${letters[letters.length - 1]}${rows.length + 1}`;
  return sheet;
}
