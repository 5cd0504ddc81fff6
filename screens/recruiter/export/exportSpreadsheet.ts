import { write, type WorkBook } from 'xlsx';

export const NOTHING_TO_EXPORT = 'There are no schedules to export.';
export const WRITER_FAILED = 'The export file could not be written.';

/**
 * The workbook as a BIFF8 (".xls") file in base64. Texts go through the shared string table:
 * written inline, the writer cuts them at 255 characters.
 */
export function exportSpreadsheet(workbook: WorkBook): string {
  // The writer throws its own message for an empty workbook; the user reads this one.
  if (workbook.SheetNames.length === 0) throw new Error(NOTHING_TO_EXPORT);
  try {
    return write(workbook, { bookType: 'biff8', type: 'base64', bookSST: true });
  } catch (failure) {
    console.warn('exportSpreadsheet error', failure);
    throw new Error(WRITER_FAILED);
  }
}
