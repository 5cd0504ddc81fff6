/** The presence port over the Firebase SDK's Realtime Database. */
import { off, onDisconnect, onValue, ref, set } from 'firebase/database';
import type { Database } from 'firebase/database';
import type { DatabaseReference, PresenceDatabase } from '../presence';

/**
 * Offers reading, writing and watching of one database path through small objects that share a
 * single SDK reference.
 */
export class FirebasePresence implements PresenceDatabase {
  constructor(private readonly database: Database) {}

  ref(path: string): DatabaseReference {
    const sdk = ref(this.database, path);
    return {
      path,
      set: (value) => set(sdk, value),
      // The value is registered with the server now and written by the server once the connection
      // drops.
      onDisconnect: () => ({ set: (value) => onDisconnect(sdk).set(value) }),
      onValue: (next, error) => onValue(sdk, (snapshot) => next(snapshot.val()), error),
      off: () => off(sdk),
    };
  }
}
