import { openDB } from 'idb';
import type { DiskWrite, KeyValueDisk } from './KeyValueDisk';

const STORE = 'entries';

/**
 * A disk in the browser's IndexedDB: one object store of named values. Each write is one
 * read-write transaction with strict durability, so that it is on disk when it settles.
 */
export function indexedDbDisk(name: string): KeyValueDisk {
  let opened: ReturnType<typeof openDB> | undefined;
  const database = () =>
    (opened ??= openDB(name, 1, {
      upgrade(db) {
        db.createObjectStore(STORE);
      },
    }));
  return {
    async readAll() {
      const transaction = (await database()).transaction(STORE);
      const [keys, values] = await Promise.all([transaction.store.getAllKeys(), transaction.store.getAll(), transaction.done]);
      return new Map(keys.map((key, index) => [String(key), values[index]]));
    },
    async write({ clear, puts, deletes }: DiskWrite) {
      const transaction = (await database()).transaction(STORE, 'readwrite', { durability: 'strict' });
      const requests: Array<Promise<unknown>> = [];
      if (clear) requests.push(transaction.store.clear());
      puts.forEach((value, key) => requests.push(transaction.store.put(value, key)));
      deletes.forEach((key) => requests.push(transaction.store.delete(key)));
      await Promise.all([...requests, transaction.done]);
    },
  };
}
