import { scheduleStartDateWithFormat } from '../../../rules/dateTimeHelpers';
import { cutToUnits } from './cutToUnits';
import type { ExportedSchedule } from './exportRowsOfSchedule';
import { knownTimeZone } from './knownTimeZone';
import { MAX_SHEET_NAME_UNITS, sanitizeExcelSheetName } from './sanitizeExcelSheetName';

/** What stays of a clashing name before its number: 25 units, so that " (999)" still fits. */
const CLASH_PREFIX_UNITS = 25;

/**
 * The sheet names of the schedules, in their order: the day of the first meeting and the name.
 * The spreadsheet programs refuse two sheet names that differ only in case, and an empty one; a
 * clash takes the first number that is free, an empty name its place in the workbook.
 */
export function sheetNamesOf(schedules: readonly Pick<ExportedSchedule, 'name' | 'timeSlots'>[], timeZone: string): string[] {
  const taken = new Set<string>();
  return schedules.map((schedule, index) => {
    const day = scheduleStartDateWithFormat(schedule.timeSlots, knownTimeZone(timeZone), 'MM-DD');
    const base = sanitizeExcelSheetName(`${day} ${schedule.name ?? ''}`) || `Sheet${index + 1}`;
    let name = base;
    for (let number = 1; taken.has(name.toLowerCase()); number++) {
      const suffix = ` (${number})`;
      // Past 999 clashes the number needs more room than 31 units leave after 25: the prefix gives way.
      name = cutToUnits(base, Math.min(CLASH_PREFIX_UNITS, MAX_SHEET_NAME_UNITS - suffix.length)) + suffix;
    }
    taken.add(name.toLowerCase());
    return name;
  });
}
