/** The one `config` document that says which module versions may still write. */
export interface ApiLevelRecord {
  id: string;
  /** Absent or 0 refuses every write. */
  minApiLevel?: number;
}
