import { cutToUnits } from './cutToUnits';
import { sanitizeFileName } from './sanitizeFileName';

const BRACKETS = /[[\]]/g;
export const MAX_SHEET_NAME_UNITS = 31;

/**
 * A text made safe as a sheet name: what a file name may not hold, nor brackets, at most 31 units,
 * no white space at the end, and no apostrophe at either end, which the spreadsheet programs
 * refuse in a sheet name (they use it to quote names in formulas).
 */
export function sanitizeExcelSheetName(name: string, replacement = ' '): string {
  const r = () => replacement;
  let result = cutToUnits(sanitizeFileName(name.replace(BRACKETS, r), replacement), MAX_SHEET_NAME_UNITS).trimEnd();
  // A replacement that is itself an apostrophe would never end the loop: then the apostrophes go.
  const apostropheReplacement = replacement.includes("'") ? '' : replacement;
  while (result.startsWith("'") || result.endsWith("'")) {
    result = result
      .replace(/^'+/, () => apostropheReplacement)
      .replace(/'+$/, () => apostropheReplacement)
      .trimEnd();
  }
  return result;
}
