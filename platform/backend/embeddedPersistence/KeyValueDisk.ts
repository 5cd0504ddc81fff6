/** A disk of named values, each a structured-clone value, written atomically. */

export interface DiskWrite {
  /** Everything on the disk goes first, in the same atomic write. */
  clear?: boolean;
  puts: ReadonlyMap<string, unknown>;
  deletes: readonly string[];
}

export interface KeyValueDisk {
  /** Every entry, by key. */
  readAll(): Promise<Map<string, unknown>>;
  /** The clear, the puts and the deletes land all together or not at all. */
  write(change: DiskWrite): Promise<void>;
}
