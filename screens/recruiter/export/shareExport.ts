import { messageOf } from '../../../services/errors/messageOf';
import type { FieldDefinitionRecord, ProfileRecord } from '../../../services/records';
import { createAndShareFile } from './createAndShareFile';

/** The title of the alert that shows an export's failure. */
export const EXPORT_FAILURE_TITLE = 'Error Generating Export';
/** The failure a share sheet reports when the user closes it: no failure to show. */
export const SHARE_CANCELLED = 'The operation was cancelled.';
const SPREADSHEET_TYPE = 'application/vnd.ms-excel';

export type ExportOutcome = 'shared' | 'cancelled';

/** What both exports take besides their schedules and assessments: the loaded records and the fair's words. */
export interface ExportRecords {
  /** The fair's zone (`fairInfoTimezoneSelector`). */
  timeZone: string;
  /** The fair's name (`fairNameSelector`), in the file's name. */
  fairName: string | null | undefined;
  /** The profiles met in the schedules (`profilesForSchedulesSelector`). */
  profiles: readonly ProfileRecord[];
  /** The fair's sorted field definitions as `fetchProfileFields` gives them: nothing when they failed to load. */
  fields: readonly FieldDefinitionRecord[] | null | undefined;
  /** The `RECRUITER_TITLE` override (`getTitleOverrideSelector`). */
  recruiterTitle: string | undefined;
  /** The `SCHOOL_EMAIL_TITLE` override. */
  schoolEmailTitle: string | undefined;
}

/**
 * Builds the workbook, writes it and shares it under the file name and title. A user's cancel is
 * an outcome, not a failure; every failure is logged and passed on, its text meant for the alert.
 */
export async function shareExport(build: () => string, fileName: string, title: string): Promise<ExportOutcome> {
  try {
    await createAndShareFile(fileName, build(), { title, type: SPREADSHEET_TYPE });
    return 'shared';
  } catch (failure) {
    if (messageOf(failure) === SHARE_CANCELLED) return 'cancelled';
    console.warn('export error', failure);
    throw failure;
  }
}
