// The embedded backend's hooks, which every other suite relies on to set up and disturb it.
import { Timestamp } from '../../Timestamp';
import type { DocumentStore } from '../../documentStore';
import { createEmbeddedBackend } from '../createEmbeddedBackend';
import type { EmbeddedBackend } from '../createEmbeddedBackend';
import type { FaultKind } from '../FaultPlan';

let backend: EmbeddedBackend;
let db: DocumentStore;

// A new backend for each test keeps planned faults, competing writers and counters from reaching
// the next one. The low iteration count shortens the key derivation behind seeded accounts and
// sign-ins.
beforeEach(() => {
  backend = createEmbeddedBackend({ passwordHashIterations: 1_000 });
  db = backend.firestore;
});

test('a dump seeds the same state again', async () => {
  await backend.hooks.seed({
    documents: {
      'schedules/s1': { name: 'Interviews', allowList: db.doc('emailLists/l1'), createdAt: new Date(1_000) },
      'emailLists/l1/emails/a@b.c': { updatedAt: Timestamp.fromMillis(2_000) },
    },
    users: [{ uid: 'u1', email: 'a@b.c', password: 'secret1' }],
    files: [{ path: 'uploads/resumes/u1/resume.pdf', bytes: 'PDF', contentType: 'application/pdf' }],
    presence: { 'userPresence/u1': true },
  });
  const dump = backend.hooks.dump();
  // Values come back in released form: the Date was held as a Timestamp, and the reference was
  // held as a bare path and rebuilt by the store, so it is matched by path alone.
  expect(dump.documents['schedules/s1']).toEqual({
    name: 'Interviews',
    allowList: expect.objectContaining({ path: 'emailLists/l1' }),
    createdAt: Timestamp.fromMillis(1_000),
  });

  // Changing the state first means the second seed has to bring the document back for the last
  // comparison to hold.
  await db.doc('schedules/s1').delete();
  await backend.hooks.seed(dump);
  // The dump carries password hashes and no passwords, so this sign-in succeeds only if seeding
  // takes a dumped hash over as it is.
  await backend.auth.signInWithEmailAndPassword('a@b.c', 'secret1');
  expect(backend.hooks.dump()).toEqual(dump);
});

test('a seed that cannot be taken leaves the state as it was', async () => {
  await backend.hooks.seed({ documents: { 'docs/a': { v: 1 } } });
  // The undefined value fails while documents are parsed, before anything is replaced.
  await expect(backend.hooks.seed({ documents: { 'docs/b': { v: undefined } } })).rejects.toMatchObject({ code: 'invalid-argument' });
  // Here the document list is empty and parses, so the accounts must be refused before the engine
  // is replaced, or docs/a would be gone.
  await expect(backend.hooks.seed({ users: [{ email: 'not an address', password: 'secret1' }] })).rejects.toMatchObject({
    code: 'auth/invalid-email',
  });
  expect(Object.keys(backend.hooks.dump().documents)).toEqual(['docs/a']);
});

// The three profiles reads are two matches for a == 1 plus one for the empty result of a == 2. The
// missing config document still costs a read, and the seed's own writes are not counted because
// seeding resets the counters last.
test('counters count documents read and written per collection, an empty query as one read', async () => {
  await backend.hooks.seed({ documents: { 'profiles/u1': { a: 1 }, 'profiles/u2': { a: 1 }, 'profiles/u1/fields/f1': { value: 'x' } } });
  await db.doc('config/apiLevel').get();
  await db.collection('profiles').where('a', '==', 1).get();
  await db.collection('profiles').where('a', '==', 2).get();
  await db.collection('profiles/u1/fields').get();
  const batch = db.batch();
  batch.set(db.doc('profiles/u1'), { a: 2 });
  batch.delete(db.doc('profiles/u1/fields/f1'));
  await batch.commit();
  expect(backend.hooks.counters()).toEqual({
    reads: { config: 1, profiles: 3, 'profiles/*/fields': 1 },
    writes: { profiles: 1, 'profiles/*/fields': 1 },
  });
});

// Each operation is wrapped in a function because the table is built before beforeEach has
// assigned db and backend.
test.each<[FaultKind, () => Promise<unknown>]>([
  ['get', () => db.doc('docs/a').get()],
  ['query', () => db.collection('docs').get()],
  ['write', () => db.doc('docs/a').set({ v: 2 })],
  ['batch', () => db.batch().set(db.doc('docs/a'), { v: 2 }).commit()],
  ['transaction', () => db.runTransaction(async (transaction) => transaction.set(db.doc('docs/a'), { v: 2 }))],
  ['auth', () => backend.auth.signOut()],
  ['storage', () => backend.storage.ref('uploads/x').getMetadata()],
  ['presence', () => backend.database.ref('userPresence/u1').set(true)],
])('failNext("%s") fails only the next such operation, with the error given', async (kind, operation) => {
  await backend.hooks.seed({ documents: { 'docs/a': { v: 1 } }, files: [{ path: 'uploads/x', bytes: 'x' }] });
  // The code matters for the transaction row: a retryable one would run the body again, and with
  // the fault already consumed the second attempt could succeed.
  const error = Object.assign(new Error('permission denied'), { name: 'FirebaseError', code: 'permission-denied' });
  backend.hooks.failNext(kind, { error });
  await expect(operation()).rejects.toBe(error);
  await expect(operation()).resolves.not.toThrow();
});

test('a fault for a path spares operations elsewhere', async () => {
  await backend.hooks.seed({ documents: { 'config/apiLevel': { minApiLevel: 1 }, 'docs/a': { v: 1 } } });
  // The path covers everything below it, so config/apiLevel matches, while the read of docs/a
  // neither fails nor uses the fault up.
  backend.hooks.failNext('get', { path: 'config' });
  await expect(db.doc('docs/a').get()).resolves.toBeDefined();
  await expect(db.doc('config/apiLevel').get()).rejects.toMatchObject({ code: 'unavailable' });
  await expect(db.doc('config/apiLevel').get()).resolves.toBeDefined();
});

test('a failing listener reports the error, later and once', async () => {
  backend.hooks.failNext('listen', { path: 'helpDesks/f1' });
  const errors: unknown[] = [];
  const values: unknown[] = [];
  db.doc('helpDesks/f1').onSnapshot(
    (snapshot) => values.push(snapshot),
    (error) => errors.push(error),
  );
  // Checked in the same turn as the registration, when a deferred delivery cannot have run yet.
  expect(errors).toEqual([]);
  // A listener still alive would report this write, so the empty values list shows that the error
  // ended it.
  await db.doc('helpDesks/f1').set({ isActive: true });
  // A timer callback runs after the pending promise callbacks, so deliveries queued by then have
  // arrived.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(errors).toEqual([expect.objectContaining({ code: 'unavailable' })]);
  expect(values).toEqual([]);
});

describe('a competing writer before the commit', () => {
  beforeEach(() => backend.hooks.seed({ documents: { 'timeSlots/t1': { status: 'AVAILABLE' } } }));

  // The status is read inside the transaction, so a change to the slot before the commit counts as
  // a conflict and a new attempt reads it afresh.
  const book = () =>
    db.runTransaction(async (transaction) => {
      const slot = await transaction.get(db.doc('timeSlots/t1'));
      if (slot.get('status') !== 'AVAILABLE') throw new Error('This Time Slot is not available for booking anymore');
      transaction.update(db.doc('timeSlots/t1'), { status: 'RESERVED', studentID: 'me' });
    });

  test('makes the body run again and see the new state', async () => {
    // The action runs once by default: attempt one reads AVAILABLE and loses to this update, then
    // attempt two reads RESERVED and throws from the body, which ends the transaction.
    backend.hooks.beforeTransactionCommit(() => db.doc('timeSlots/t1').update({ status: 'RESERVED', studentID: 'other' }));
    await expect(book()).rejects.toThrow('This Time Slot is not available for booking anymore');
    expect(backend.hooks.dump().documents['timeSlots/t1']).toEqual({ status: 'RESERVED', studentID: 'other' });
  });

  test('that wins every attempt makes the transaction fail after 5 attempts, leaving only its own writes', async () => {
    let n = 0;
    // Only touched changes, so the status stays AVAILABLE and the body never throws. Each of the
    // five attempts loses at its commit, leaving touched at 5 and no studentID.
    backend.hooks.beforeTransactionCommit(() => db.doc('timeSlots/t1').update({ touched: ++n }), 5);
    await expect(book()).rejects.toMatchObject({ code: 'failed-precondition' });
    expect(backend.hooks.dump().documents['timeSlots/t1']).toEqual({ status: 'AVAILABLE', touched: 5 });
  });
});

test('listeners deliver without timers, so suites on fake timers still hear every change', async () => {
  jest.useFakeTimers();
  try {
    const seen: unknown[] = [];
    db.doc('helpDesks/f1').onSnapshot((snapshot) => seen.push(snapshot.get('isActive')));
    await db.doc('helpDesks/f1').set({ isActive: true });
    // Yields once so the queued delivery runs before the next update; otherwise the two changes
    // might not be seen separately.
    await Promise.resolve();
    await db.doc('helpDesks/f1').update({ isActive: false });
    await Promise.resolve();
    // There is no entry for the missing document, since the first write is issued in the same turn
    // as the registration, before any delivery.
    expect(seen).toEqual([true, false]);
  } finally {
    // Runs even when an expectation fails, because fake timers left on would stall any later test
    // that waits on setTimeout.
    jest.useRealTimers();
  }
});
