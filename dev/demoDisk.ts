/**
 * The disk that keeps the demo page's backend: this browser's IndexedDB, for one tab at a time.
 * The page loads this first of all, so that the lock and the disk's first read run while the
 * module's chunks are still coming, and the module waits for them as little as can be.
 */
import { indexedDbDisk } from '../platform/backend/embeddedPersistence/indexedDbDisk';
import type { KeyValueDisk } from '../platform/backend/embeddedPersistence/KeyValueDisk';

/** The browser's database that keeps the demo's backend, and the name of the lock of the tab that keeps it. */
export const DEMO_DATABASE_NAME = 'quintavo-demo-backend';

/** A disk for a page that must not keep anything: reading it fails, so the page runs on a fresh seed in memory. */
const NO_DISK: KeyValueDisk = {
  readAll: () => Promise.reject(new Error('Another tab of the demo keeps the backend')),
  write: () => Promise.resolve(),
};

/**
 * Whether this page may keep the backend: only one tab at a time does, holding a lock for its
 * whole life (a reload lets go of it first), so that two tabs never write over each other's state.
 */
function keepsTheStore(): Promise<boolean> {
  if (!navigator.locks) return Promise.resolve(true);
  return new Promise((resolve) => {
    void navigator.locks.request(DEMO_DATABASE_NAME, { ifAvailable: true }, (lock) => {
      resolve(lock !== null);
      return lock ? new Promise<never>(() => {}) : undefined;
    });
  });
}

/** The disk with its first read already under way; that read is what its first `readAll` gives. */
function readingAhead(disk: KeyValueDisk): KeyValueDisk {
  let ahead: Promise<Map<string, unknown>> | null = disk.readAll();
  // Whoever reads first hears of a failure; until then it must not count as unhandled.
  ahead.catch(() => undefined);
  return {
    readAll: () => {
      const read = ahead ?? disk.readAll();
      ahead = null;
      return read;
    },
    write: (change) => disk.write(change),
  };
}

/** Read-only until the lock is known, so reading ahead of it is safe. */
export const demoDisk: Promise<KeyValueDisk> = (() => {
  const disk = readingAhead(indexedDbDisk(DEMO_DATABASE_NAME));
  return keepsTheStore().then((keeps) => (keeps ? disk : NO_DISK));
})();
