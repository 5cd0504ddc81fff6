// Presence as the port promises it; embedded adapter only (no offline Realtime Database emulator here).
import { CONNECTION_STATE_PATH } from '../presence';
import type { PresenceDatabase } from '../presence';
import { createEmbeddedBackend } from '../embedded/createEmbeddedBackend';
import type { EmbeddedHooks } from '../embedded/createEmbeddedBackend';

const adapters = [['embedded engine', () => createEmbeddedBackend()]] as const;

/**
 * The timer fires only after promise callbacks already queued, so deliveries put off that way have
 * arrived when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe.each(adapters)('presence: %s', (_name, create) => {
  let database: PresenceDatabase;
  let hooks: EmbeddedHooks;

  beforeEach(() => {
    ({ database, hooks } = create());
  });

  test('the connection state is reported later, never during registration, and on every change', async () => {
    const states: unknown[] = [];
    database.ref(CONNECTION_STATE_PATH).onValue((connected) => states.push(connected));
    expect(states).toEqual([]);
    await settle();
    hooks.dropConnection();
    // Drop and restore happen in one turn, yet both must be heard: reports may not be merged into
    // the latest state.
    hooks.restoreConnection();
    await settle();
    expect(states).toEqual([true, false, true]);
  });

  test('a dropped connection carries out the on-disconnect writes, once', async () => {
    const presence = database.ref('userPresence/u1');
    await presence.set(true);
    await presence.onDisconnect().set(false);
    expect(hooks.dump().presence).toEqual({ 'userPresence/u1': true });
    hooks.dropConnection();
    // No wait before this check: the registered write must have landed by the time dropConnection
    // returns.
    expect(hooks.dump().presence).toEqual({ 'userPresence/u1': false });
    hooks.restoreConnection();
    // Set again without a new onDisconnect: the first drop used up the registration, so the value
    // stays true through the second. Callers must register again after reconnecting.
    await presence.set(true);
    hooks.dropConnection();
    expect(hooks.dump().presence).toEqual({ 'userPresence/u1': true });
  });

  test('off removes every handler on the path', async () => {
    const first: unknown[] = [];
    const second: unknown[] = [];
    const connection = database.ref(CONNECTION_STATE_PATH);
    connection.onValue((value) => first.push(value));
    // Called before the first delivery, so even the initial true must not arrive. The handler
    // added afterwards is unaffected.
    connection.off();
    database.ref(CONNECTION_STATE_PATH).onValue((value) => second.push(value));
    await settle();
    hooks.dropConnection();
    await settle();
    expect(first).toEqual([]);
    expect(second).toEqual([true, false]);
  });
});
