import * as entries from './exportEntries';

/** The export's entries. A phone's bundle holds them from the start. */
export async function loadExportEntries(): Promise<typeof entries> {
  return entries;
}
