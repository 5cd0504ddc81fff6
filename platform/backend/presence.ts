/**
 * The part of the Realtime Database that presence needs: plain values at paths, the client's own
 * connection state, and writes the server performs when this client's connection drops.
 */
import type { Unsubscribe } from './documentStore';

/** The path at which the database reports this client's connection state as a boolean. */
export const CONNECTION_STATE_PATH = '.info/connected';

export interface OnDisconnect {
  /** Registers a write that the server performs when this connection drops. */
  set(value: unknown): Promise<void>;
}

export interface DatabaseReference {
  readonly path: string;
  set(value: unknown): Promise<void>;
  onDisconnect(): OnDisconnect;
  /** The current value first and every change after it (null where nothing is stored); never delivered during this call. */
  onValue(next: (value: unknown) => void, error?: (error: Error) => void): Unsubscribe;
  /** Removes every value handler registered on this path. */
  off(): void;
}

export interface PresenceDatabase {
  ref(path: string): DatabaseReference;
}
