/**
 * The connection state, reported to the store, and the presence flag of the signed-in user under
 * "userPresence": true while this phone is connected, false written by the database server when
 * the connection drops.
 */
import { CONNECTION_STATE_PATH } from '../platform/backend';
import type { DatabaseReference, Unsubscribe } from '../platform/backend';
import { firebase } from './firebase';
import { Listener } from './Listener';

export const USER_PRESENCE_PATH = 'userPresence';

/**
 * A user id names one child of the presence list and nothing below or beside it. The presence
 * database's keys refuse other characters than the document store's ids ("." "#" "$" "[" "]"
 * besides "/"), so this test is its own.
 */
function isPlainKey(uid: unknown): uid is string {
  return typeof uid === 'string' && uid !== '' && !/[/.#$[\]]/.test(uid);
}

const ignore = () => undefined;

class UserPresenceServiceClass {
  readonly connectedRef: DatabaseReference = firebase.database.ref(CONNECTION_STATE_PATH);
  readonly presencePath = USER_PRESENCE_PATH;
  /** The one connection subscription; a second start-up replaces it rather than doubling the reports. */
  private stopConnectionSubscription: Unsubscribe | null = null;

  /** The connection state, first report included; each report also updates the presence flag. */
  listenForConnectionChanges(): Listener<boolean> {
    this.stopConnectionSubscription?.();
    this.connectedRef.off();
    return new Listener<boolean>((deliver, fail) => {
      this.stopConnectionSubscription = this.connectedRef.onValue((value) => {
        const connected = Boolean(value);
        deliver(connected);
        this.updateUserPresence(connected);
      }, fail);
    });
  }

  /**
   * Marks the signed-in user present and registers the server's write of false for when this
   * connection drops. Nothing is done on a lost connection: that registered write covers it.
   * Neither write is waited for.
   */
  updateUserPresence(connected: boolean): void {
    const uid = firebase.auth.currentUser?.uid;
    if (!connected || !isPlainKey(uid)) return;
    const presence = firebase.database.ref(`${USER_PRESENCE_PATH}/${uid}`);
    presence.onDisconnect().set(false).catch(ignore);
    presence.set(true).catch(ignore);
  }
}

export const UserPresenceService = new UserPresenceServiceClass();
