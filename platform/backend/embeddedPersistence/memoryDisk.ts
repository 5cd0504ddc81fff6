import type { DiskWrite, KeyValueDisk } from './KeyValueDisk';

/**
 * A disk in memory with IndexedDB's copying rules (values are structured clones going in and
 * coming out), for tests and for a page whose browser keeps nothing.
 */
export function memoryDisk(): KeyValueDisk & { entries: Map<string, unknown>; failNextWrite(error: Error): void } {
  const entries = new Map<string, unknown>();
  let failure: Error | null = null;
  return {
    entries,
    failNextWrite(error) {
      failure = error;
    },
    async readAll() {
      return new Map([...entries].map(([key, value]) => [key, structuredClone(value)]));
    },
    async write({ clear, puts, deletes }: DiskWrite) {
      if (failure) {
        const error = failure;
        failure = null;
        throw error;
      }
      // Cloned before anything changes, so a value that cannot be kept leaves the disk as it was.
      const cloned = [...puts].map(([key, value]) => [key, structuredClone(value)] as const);
      if (clear) entries.clear();
      cloned.forEach(([key, value]) => entries.set(key, value));
      deletes.forEach((key) => entries.delete(key));
    },
  };
}
