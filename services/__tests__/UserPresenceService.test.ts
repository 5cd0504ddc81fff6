/*
 * Checks that listening for connection changes both reports the connection state and keeps the
 * signed-in user's presence entry up to date. The tests start a listener, wait for its reports,
 * and compare the embedded backend's presence data and pending disconnect writes with what is
 * expected. Reports arrive asynchronously, so each test waits for a given report before it looks
 * at the data.
 */
import { embeddedBackend } from '../../platform/backend/embedded/embeddedBackend';
import { UserPresenceService } from '../UserPresenceService';

const { hooks, auth } = embeddedBackend;

beforeEach(() => hooks.seed({ users: [{ uid: 'u1', email: 'ada@example.com', password: 'correct horse' }] }));

const signIn = () => auth.signInWithEmailAndPassword('ada@example.com', 'correct horse');

/** The reports a listener hears, and a way to wait for the next one. */
function follow() {
  const reports: boolean[] = [];
  let waiting: Array<() => void> = [];
  const listener = UserPresenceService.listenForConnectionChanges().listen((connected) => {
    reports.push(connected);
    // Resolving a promise only queues the code that awaits it, so the list is emptied before a
    // test can add its next waiter.
    waiting.forEach((wake) => wake());
    waiting = [];
  });
  // Resolves at once if enough reports are already in, otherwise at the next report whatever the
  // count. Ask for at most one more than have arrived, as the tests do with next(1) and then
  // next(2).
  const next = (count: number) => new Promise<void>((resolve) => (reports.length >= count ? resolve() : waiting.push(resolve)));
  return { listener, reports, next };
}

test('signed in and connected: present, with false registered for the drop, which lands when the connection drops', async () => {
  await signIn();
  const { reports, next } = follow();
  await next(1);
  expect(reports).toEqual([true]);
  // The false value is registered ahead of time because a client that has lost its connection can
  // no longer write it.
  expect(hooks.dump()).toMatchObject({ presence: { 'userPresence/u1': true }, onDisconnect: { 'userPresence/u1': false } });

  hooks.dropConnection();
  await next(2);
  expect(reports).toEqual([true, false]);
  // The registered write has been carried out and is used up, so nothing is left pending.
  expect(hooks.dump()).toMatchObject({ presence: { 'userPresence/u1': false }, onDisconnect: {} });
});

test('with nobody signed in a connection report writes no presence', async () => {
  const { next } = follow();
  await next(1);
  expect(hooks.dump()).toMatchObject({ presence: {}, onDisconnect: {} });
});

test('listening twice leaves one subscription, whose reports reach the second listener', async () => {
  const first = follow();
  // The second call comes before the first report is delivered, so the first listener hears
  // nothing, not even the initial true.
  const second = follow();
  await second.next(1);
  hooks.dropConnection();
  await second.next(2);
  expect(first.reports).toEqual([]);
  expect(second.reports).toEqual([true, false]);
});

test("subscription errors reach the listener's error handler", async () => {
  // The failure has to be set up before listening starts, since it applies to the next
  // subscription on that path.
  hooks.failNext('listen', { path: '.info/connected' });
  const failure = await new Promise((resolve) => UserPresenceService.listenForConnectionChanges().catch(resolve));
  expect(failure).toMatchObject({ code: 'unavailable' });
});
