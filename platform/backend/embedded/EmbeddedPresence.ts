/**
 * The presence part of the Realtime Database, in memory: values at paths, the connection state,
 * and on-disconnect writes that a dropped connection carries out.
 */
import { CONNECTION_STATE_PATH } from '../presence';
import type { DatabaseReference, OnDisconnect, PresenceDatabase } from '../presence';
import type { Unsubscribe } from '../documentStore';
import type { FaultPlan } from './FaultPlan';
import { deliverLater } from './deliverLater';

/**
 * Empty segments are dropped, so '/rooms//a/' becomes 'rooms/a' and both spellings share one
 * entry. The connection state path is compared before the character test, so it passes whatever
 * characters it contains.
 */
function checkPath(path: string): string {
  const normalised = String(path).split('/').filter(Boolean).join('/');
  if (normalised === CONNECTION_STATE_PATH) return normalised;
  if (normalised === '' || /[.#$[\]]/.test(normalised)) {
    throw new Error(
      `ref: First argument was an invalid path = "${String(path)}". Paths must be non-empty strings and can't contain ".", "#", "$", "[", or "]"`,
    );
  }
  return normalised;
}

/**
 * Goes through JSON so that callers and the store never share an object. Undefined becomes null
 * first, because JSON.parse would throw on what JSON.stringify returns for it.
 */
function copy(value: unknown): unknown {
  return value === undefined ? null : JSON.parse(JSON.stringify(value));
}

interface ValueHandler {
  /**
   * Checked at delivery time: leaving the handler set does not withdraw a call already handed to
   * deliverLater, but clearing this flag silences it.
   */
  active: boolean;
  next: (value: unknown) => void;
}

export class EmbeddedPresence implements PresenceDatabase {
  private values = new Map<string, unknown>();
  private connected = true;
  private onDisconnectWrites = new Map<string, unknown>();
  private handlers = new Map<string, Set<ValueHandler>>();

  constructor(private readonly faults: FaultPlan) {}

  ref(path: string): DatabaseReference {
    const checked = checkPath(path);
    const onDisconnect: OnDisconnect = {
      set: async (value: unknown) => {
        this.faults.check('presence', checked);
        // Holds one write per path, so a later registration replaces the earlier one. The value is
        // fixed here, not when the connection drops.
        this.onDisconnectWrites.set(checked, copy(value));
      },
    };
    return {
      path: checked,
      set: async (value: unknown) => {
        this.faults.check('presence', checked);
        this.write(checked, value);
      },
      onDisconnect: () => onDisconnect,
      onValue: (next, error) => this.listen(checked, next, error),
      off: () => {
        // Silences the listeners of every reference to this path, not just those added through
        // this one.
        this.handlers.get(checked)?.forEach((handler) => (handler.active = false));
        this.handlers.delete(checked);
      },
    };
  }

  private current(path: string): unknown {
    if (path === CONNECTION_STATE_PATH) return this.connected;
    return this.values.has(path) ? copy(this.values.get(path)) : null;
  }

  /**
   * Null and undefined delete the entry, which then reads as null. Only listeners on exactly this
   * path are told; those on parent or child paths are not.
   */
  private write(path: string, value: unknown): void {
    if (value === null || value === undefined) this.values.delete(path);
    else this.values.set(path, copy(value));
    this.notify(path);
  }

  private notify(path: string): void {
    // Read once before the deliveries are queued, so two quick writes of 1 and 2 deliver 1 and 2,
    // not 2 twice.
    const value = this.current(path);
    this.handlers.get(path)?.forEach((handler) => deliverLater(() => handler.active && handler.next(value)));
  }

  private listen(path: string, next: (value: unknown) => void, error?: (error: Error) => void): Unsubscribe {
    const handler: ValueHandler = { active: true, next };
    const unsubscribe = () => {
      handler.active = false;
      this.handlers.get(path)?.delete(handler);
    };
    try {
      this.faults.check('listen', path);
    } catch (failure) {
      // The handler never joins the set, so a refused listener gets the error and no values.
      handler.active = false;
      deliverLater(() => error?.(failure as Error));
      return unsubscribe;
    }
    if (!this.handlers.has(path)) this.handlers.set(path, new Set());
    this.handlers.get(path)!.add(handler);
    const value = this.current(path);
    deliverLater(() => handler.active && next(value));
    return unsubscribe;
  }

  /** Test hook: the connection drops; the server carries out the writes registered for that. */
  dropConnection(): void {
    if (!this.connected) return;
    this.connected = false;
    // Copied and cleared before being carried out, so each registration runs once; a second drop
    // after a reconnect does not repeat it.
    const writes = [...this.onDisconnectWrites];
    this.onDisconnectWrites.clear();
    writes.forEach(([path, value]) => this.write(path, value));
    this.notify(CONNECTION_STATE_PATH);
  }

  restoreConnection(): void {
    if (this.connected) return;
    this.connected = true;
    this.notify(CONNECTION_STATE_PATH);
  }

  isConnected(): boolean {
    return this.connected;
  }

  pendingOnDisconnect(): Record<string, unknown> {
    return Object.fromEntries([...this.onDisconnectWrites].map(([path, value]) => [path, copy(value)]));
  }

  replaceAll(values: Record<string, unknown>): void {
    // Joins old and new paths so that listeners on a vanished one hear null: going from {a: 1} to
    // {b: 2} notifies both a and b. Subscriptions themselves survive the replacement.
    const paths = new Set([...this.values.keys(), ...Object.keys(values)]);
    this.values = new Map(Object.entries(values).map(([path, value]) => [checkPath(path), copy(value)]));
    this.onDisconnectWrites.clear();
    paths.forEach((path) => this.notify(path));
    this.restoreConnection();
  }

  dump(): Record<string, unknown> {
    return Object.fromEntries([...this.values].map(([path, value]) => [path, copy(value)]));
  }
}
