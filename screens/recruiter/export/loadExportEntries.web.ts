/** The export's entries, fetched with the first export: the browser loads the workbook writer only when a recruiter exports. */
export function loadExportEntries(): Promise<typeof import('./exportEntries')> {
  return import('./exportEntries');
}
