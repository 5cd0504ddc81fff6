/** @jest-environment-options {"customExportConditions": ["node", "require"]} */
// The document store's behaviour, written once and run on every adapter. Where the embedded
// engine and the emulator disagree, the engine is wrong.
import { arrayRemove, arrayUnion, deleteField } from '../fieldTransforms';
import { Timestamp } from '../Timestamp';
import { isDocumentReference } from '../documentStore';
import type { DocumentData, DocumentStore, QuerySnapshot } from '../documentStore';
import { createEmbeddedBackend } from '../embedded/createEmbeddedBackend';
import { emulatorUnavailableReason, openEmulatorStore } from '../firebase/testing/firestoreEmulator';
import type { EmulatorStore } from '../firebase/testing/firestoreEmulator';
import { recordReports } from '../testing/recordReports';

/**
 * One row of the suite table below. A non-null `unavailable` is the reason the adapter cannot run:
 * its checks are then registered as skipped and `open` is not called. Otherwise `open` supplies
 * the store together with the `clear` and `close` that the hooks use.
 */
interface Adapter {
  name: string;
  unavailable: string | null;
  open(): Promise<EmulatorStore>;
}

const embedded: Adapter = {
  name: 'embedded engine',
  unavailable: null,
  // Wraps the in-process backend in the same handle as the emulator: `seed()` without arguments
  // serves as the reset between tests, and `close` is an async no-op so the hooks can treat both
  // adapters alike.
  async open() {
    const backend = createEmbeddedBackend();
    return { store: backend.firestore, clear: () => backend.hooks.seed(), close: async () => undefined };
  },
};

const emulator: Adapter = {
  name: 'Firebase adapter over the Firestore emulator',
  unavailable: emulatorUnavailableReason(),
  // Kept behind a function so that building the table connects to nothing; the connection starts
  // in `beforeAll`, after the availability check.
  open: () => openEmulatorStore('contract'),
};

/**
 * The skip reason goes into the suite's title, so a run without the emulator says why in its
 * report. `as const` keeps each row a pair, which gives the `describe.each` callback a typed title
 * and adapter.
 */
const adapters = [embedded, emulator].map(
  (adapter) => [adapter.unavailable ? `${adapter.name} (skipped: ${adapter.unavailable})` : adapter.name, adapter] as const,
);

/**
 * Keeps the snapshot's order, so comparing these lists with `toEqual` checks the sorting as well
 * as which documents matched.
 */
const ids = (snapshot: QuerySnapshot) => snapshot.docs.map((document) => document.id);

describe.each(adapters)('document store: %s', (_title, adapter) => {
  // Chosen while tests are being registered, before any hook runs, so it can depend on
  // `unavailable` but not on `handle` or `db`.
  const check = adapter.unavailable ? test.skip : test;
  let handle: EmulatorStore | undefined;
  let db: DocumentStore;
  // `put` and `read` look up `db` when called, not when defined, which is why they can stand above
  // the `beforeAll` that assigns it.
  const put = (path: string, data: DocumentData) => db.doc(path).set(data);
  const read = async (path: string) => (await db.doc(path).get()).data();

  // Opening waits up to a minute for the emulator, which may still be starting: longer than any test.
  beforeAll(async () => {
    // Leaves `handle` undefined for a skipped adapter; the optional calls in the two hooks below
    // rely on that.
    if (adapter.unavailable) return;
    handle = await adapter.open();
    db = handle.store;
  }, 90_000);
  afterAll(() => handle?.close());
  // Tests reuse paths such as `docs/a` and several assume they start out missing, so stored data
  // must be gone before each one. Returning the promise makes Jest wait for the clearing.
  beforeEach(() => handle?.clear());

  describe('queries', () => {
    check('a collection lists in document-id order, by UTF-8 bytes', async () => {
      // The last two names tell byte order from JavaScript's own string order. In UTF-8, U+FB00
      // starts with byte EF and U+1F600 with F0, so the emoji comes last; compared by UTF-16 units
      // its surrogate D83D would sort before FB00. '10' precedes '9' because ids compare as text.
      const names = ['b', 'a', 'B', '10', '9', 'é', '\u{FB00}', '\u{1F600}'];
      await Promise.all(names.map((id) => put(`items/${id}`, { id })));
      expect(ids(await db.collection('items').get())).toEqual(['10', '9', 'B', 'a', 'b', 'é', '\u{FB00}', '\u{1F600}']);
    });

    check('orderBy leaves out documents without the field, sorts across types and breaks ties by id', async () => {
      const stamp = Timestamp.fromMillis(1_700_000_000_000);
      // The keys are document ids and the values cover the type order: null, boolean, numbers,
      // timestamp, text. `c` is written ahead of `a` with the same value 1, so the expected 'a',
      // 'c' has to come from the id tie-break and not from the order of writing.
      const values: Record<string, unknown> = { c: 1, a: 1, b: 0, e: null, f: 'x', g: true, h: stamp };
      await Promise.all(Object.entries(values).map(([id, n]) => put(`items/${id}`, { n })));
      await put('items/d', { other: 1 });
      expect(ids(await db.collection('items').orderBy('n').get())).toEqual(['e', 'g', 'b', 'a', 'c', 'h', 'f']);
    });

    check.each([
      ['a number matches numbers only', 1, ['number']],
      ['text matches text only', '1', ['text']],
      ['true matches booleans only', true, ['boolean']],
      ['null matches a stored null, never a missing field', null, ['null']],
      ['a list matches the same elements in the same order', [1, 2], ['list']],
      ['a map matches the same entries in any order', { b: 2, a: 1 }, ['map']],
    ])('equality is strict: %s', async (_case, value, expected) => {
      // Each key doubles as the document id, so the expected lists name the stored value that
      // matched. `reversed` is there to show that [2, 1] does not equal [1, 2], and the separate
      // `values/missing` document has no `v` at all.
      const stored: Record<string, unknown> = {
        number: 1,
        text: '1',
        boolean: true,
        null: null,
        list: [1, 2],
        reversed: [2, 1],
        map: { a: 1, b: 2 },
      };
      await Promise.all(Object.entries(stored).map(([id, v]) => put(`values/${id}`, { v })));
      await put('values/missing', {});
      expect(ids(await db.collection('values').where('v', '==', value).get())).toEqual(expected);
    });

    check('array-contains finds an element of the same type, only in lists', async () => {
      // The text '1' and the number 1 sit in different documents, so a loose comparison would
      // return both for either query. `tags/text` holds a bare 'x', which must not count as a list
      // containing it.
      await put('tags/one', { tags: ['x', '1'] });
      await put('tags/two', { tags: [1] });
      await put('tags/text', { tags: 'x' });
      expect(ids(await db.collection('tags').where('tags', 'array-contains', 'x').get())).toEqual(['one']);
      expect(ids(await db.collection('tags').where('tags', 'array-contains', 1).get())).toEqual(['two']);
    });

    check('an equality query follows every write between two reads', async () => {
      await put('slots/a', { scheduleID: 's1' });
      await put('slots/b', { scheduleID: 's1' });
      // Running the same query between writes matters: a result or index kept from an earlier read
      // and not updated by `update`, `set` or `delete` would show up as a stale list at the next
      // expectation.
      const of = async (schedule: string) => ids(await db.collection('slots').where('scheduleID', '==', schedule).get());
      expect(await of('s1')).toEqual(['a', 'b']);
      await db.doc('slots/a').update({ scheduleID: 's2' });
      expect([await of('s1'), await of('s2')]).toEqual([['b'], ['a']]);
      await put('slots/c', { scheduleID: 's1' });
      expect(await of('s1')).toEqual(['b', 'c']);
      await db.doc('slots/b').delete();
      expect(await of('s1')).toEqual(['c']);
      // A numeric 1 stored in a field that otherwise holds text must stay out of the query for
      // '1'; an index keyed by the value turned into a string would mix the two up.
      await put('slots/d', { scheduleID: 1 });
      expect(await of('1')).toEqual([]);
    });

    check('filters and an order combine', async () => {
      await put('slots/late', { scheduleID: 's1', startTime: Timestamp.fromMillis(3000) });
      await put('slots/early', { scheduleID: 's1', startTime: Timestamp.fromMillis(1000) });
      // Its start time of 2000 lies between the two matching slots, so it would appear in the
      // middle of the result if ordering bypassed the filter.
      await put('slots/other', { scheduleID: 's2', startTime: Timestamp.fromMillis(2000) });
      const query = db.collection('slots').where('scheduleID', '==', 's1').orderBy('startTime');
      expect(ids(await query.get())).toEqual(['early', 'late']);
    });
  });

  describe('writes', () => {
    check('set replaces the whole document', async () => {
      await put('docs/a', { keep: 1, m: { x: 1 } });
      await put('docs/a', { other: 2 });
      expect(await read('docs/a')).toEqual({ other: 2 });
    });

    check('set with merge keeps other fields, merges maps field by field and applies deleteField', async () => {
      await put('docs/a', { keep: 1, gone: 2, m: { x: 1, y: 2 }, list: [1, 2] });
      // The map `m` is merged by key, so `x` survives while `y` turns from 2 into 3. The list is
      // not merged: [3] replaces [1, 2]. A null is stored as a value and does not remove the
      // field, unlike `deleteField()`.
      await db.doc('docs/a').set({ gone: deleteField(), m: { y: 3 }, list: [3], added: null }, { merge: true });
      expect(await read('docs/a')).toEqual({ keep: 1, m: { x: 1, y: 3 }, list: [3], added: null });
    });

    check('update changes named fields, replaces a map given whole and reaches into maps by dotted path', async () => {
      await put('docs/a', { keep: 1, m: { x: 1, y: 2 }, n: { x: 1, y: 2 }, gone: true });
      // Both forms are set against each other on equal maps: `m` given whole loses `x` and `y`,
      // while the path 'n.y' changes one entry and leaves `n.x` at 1.
      await db.doc('docs/a').update({ m: { z: 1 }, 'n.y': 5, gone: deleteField() });
      expect(await read('docs/a')).toEqual({ keep: 1, m: { z: 1 }, n: { x: 1, y: 5 } });
    });

    check('update of a missing document fails "not-found" and creates nothing', async () => {
      await expect(db.doc('docs/missing').update({ a: 1 })).rejects.toMatchObject({ code: 'not-found' });
      expect((await db.doc('docs/missing').get()).exists()).toBe(false);
    });

    // Each row holds the starting list, the transform and the outcome. In the first, 2 is already
    // held, the first 3 is appended and the second 3 then counts as held, giving [1, 2, 3]. An
    // undefined start means the document lacks the field.
    check.each([
      ['adds only elements not held yet', [1, 2], arrayUnion(2, 3, 3), [1, 2, 3]],
      ['keeps apart values of different types', [1], arrayUnion('1', true, 1), [1, '1', true]],
      ['turns a missing field into a list', undefined, arrayUnion('a'), ['a']],
      ['turns a field that is no list into one', 'text', arrayUnion('a'), ['a']],
      ['removes every occurrence', [1, 2, 1, 3], arrayRemove(1), [2, 3]],
      ['compares maps by value when removing', [{ a: 1 }, { a: 2 }], arrayRemove({ a: 1 }), [{ a: 2 }]],
      ['turns a missing field into an empty list when removing', undefined, arrayRemove(1), []],
    ])('array transform %s', async (_case, initial, transform, expected) => {
      // A missing field is set up by leaving the key out, because `set` refuses an undefined
      // value. The document itself must exist either way, or the `update` that follows would fail
      // with "not-found".
      await put('docs/a', initial === undefined ? {} : { list: initial });
      await db.doc('docs/a').update({ list: transform });
      expect((await read('docs/a'))?.list).toEqual(expected);
    });

    check('dates and timestamps come back as timestamps, references as references', async () => {
      await put('lists/l1/emails/a@b.c', { updatedAt: new Date(1_700_000_000_123) });
      await put('schedules/s1', { allowList: db.doc('lists/l1'), at: Timestamp.fromMillis(5_000) });
      const data = (await read('schedules/s1'))!;
      expect(data.at).toEqual(Timestamp.fromMillis(5_000));
      expect(isDocumentReference(data.allowList)).toBe(true);
      // The stored reference has to come back usable, not just recognisable: the test follows it
      // into a subcollection and reads an entry there. The cast is needed because document fields
      // carry no static type.
      const list = data.allowList as ReturnType<DocumentStore['doc']>;
      expect(list.path).toBe('lists/l1');
      const entry = await list.collection('emails').doc('a@b.c').get();
      expect((entry.get('updatedAt') as Timestamp).toMillis()).toBe(1_700_000_000_123);
    });

    check.each([
      ['an undefined value', { x: undefined }],
      ['a list inside a list', { x: [[1]] }],
      ['deleteField without merge', { x: deleteField() }],
      ['a transform inside a list', { x: [arrayUnion(1)] }],
    ])('set refuses %s with "invalid-argument"', async (_case, data) => {
      // The refusal must arrive as a rejected promise. An exception thrown directly by `set` would
      // escape before `expect` received anything and fail the test.
      await expect(db.doc('docs/a').set(data)).rejects.toMatchObject({ code: 'invalid-argument' });
      expect((await db.doc('docs/a').get()).exists()).toBe(false);
    });

    check.each(['a/b', '', '..', '__id__'])('the document id %j is refused: ids are one plain segment', (id) => {
      // Unlike a refused `set`, a bad id must throw at once, when the reference is made and before
      // any read or write, hence the wrapping function.
      expect(() => db.collection('docs').doc(id)).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
    });
  });

  describe('batches', () => {
    // The valid `set` comes first on purpose: an engine that applied writes one by one would
    // already have stored `docs/a` when the update of the missing document failed.
    check('a batch lands whole or not at all', async () => {
      const batch = db.batch();
      batch.set(db.doc('docs/a'), { a: 1 });
      batch.update(db.doc('docs/missing'), { b: 1 });
      await expect(batch.commit()).rejects.toMatchObject({ code: 'not-found' });
      expect((await db.doc('docs/a').get()).exists()).toBe(false);
    });

    check('writes to one document within a batch apply in order', async () => {
      const batch = db.batch();
      batch.set(db.doc('docs/a'), { a: 1, b: 1 });
      // `docs/a` does not exist before the batch, so this update succeeds only if it sees the
      // `set` queued just above it.
      batch.update(db.doc('docs/a'), { b: 2 });
      batch.set(db.doc('docs/b'), { gone: 1 });
      batch.delete(db.doc('docs/b'));
      await batch.commit();
      expect(await read('docs/a')).toEqual({ a: 1, b: 2 });
      expect((await db.doc('docs/b').get()).exists()).toBe(false);
    });
  });

  describe('transactions', () => {
    check('a write landing between the read and the commit reruns the body with the new value', async () => {
      await put('counters/c', { n: 0 });
      const seen: number[] = [];
      const result = await db.runTransaction(async (transaction) => {
        const n = (await transaction.get(db.doc('counters/c'))).get('n') as number;
        seen.push(n);
        // Writes through `db`, outside the transaction, so it invalidates the value just read. The
        // guard limits this to the first attempt: that one reads 0 and is discarded, the second
        // reads 10, commits 11 and supplies the returned result.
        if (seen.length === 1) await db.doc('counters/c').update({ n: 10 });
        transaction.update(db.doc('counters/c'), { n: n + 1 });
        return n + 1;
      });
      expect(seen).toEqual([0, 10]);
      expect(result).toBe(11);
      expect(await read('counters/c')).toEqual({ n: 11 });
    });

    check('a transaction that keeps losing fails after 5 attempts and writes nothing', async () => {
      await put('counters/c', { n: 0 });
      let attempts = 0;
      const losing = db.runTransaction(async (transaction) => {
        attempts += 1;
        const n = (await transaction.get(db.doc('counters/c'))).get('n') as number;
        // Without a guard this interferes on every attempt, so none can commit. Five attempts each
        // add 1 from outside, which is why the counter ends at 5, with neither `winner` nor
        // `docs/written` stored.
        await db.doc('counters/c').update({ n: n + 1 });
        transaction.set(db.doc('docs/written'), { by: 'transaction' });
        transaction.update(db.doc('counters/c'), { winner: 'transaction' });
      });
      await expect(losing).rejects.toMatchObject({ code: 'failed-precondition' });
      expect(attempts).toBe(5);
      expect((await db.doc('docs/written').get()).exists()).toBe(false);
      expect(await read('counters/c')).toEqual({ n: 5 });
    });

    check('a body that fails halfway leaves nothing and is not run again', async () => {
      await put('docs/a', { v: 'before' });
      const refusal = new Error('This Time Slot is not available for booking anymore');
      let attempts = 0;
      const failing = db.runTransaction(async (transaction) => {
        attempts += 1;
        await transaction.get(db.doc('docs/a'));
        transaction.set(db.doc('docs/a'), { v: 'after' });
        transaction.set(db.doc('docs/b'), { v: 'new' });
        throw refusal;
      });
      // `toBe` demands the very error object the body threw, neither wrapped nor copied, so
      // callers can recognise their own refusals. The single attempt shows that reruns are for
      // conflicts, not for errors from the body.
      await expect(failing).rejects.toBe(refusal);
      expect(attempts).toBe(1);
      expect(await read('docs/a')).toEqual({ v: 'before' });
      expect((await db.doc('docs/b').get()).exists()).toBe(false);
    });

    check('a read after a write throws, and the commit fails even when the body caught it', async () => {
      let caught: unknown;
      const misuse = db.runTransaction(async (transaction) => {
        transaction.set(db.doc('docs/a'), { v: 1 });
        // The body swallows the error and finishes normally, so the rejection of `misuse` can only
        // come from the transaction remembering the misuse until commit.
        try {
          await transaction.get(db.doc('docs/b'));
        } catch (error) {
          caught = error;
        }
      });
      await expect(misuse).rejects.toMatchObject({ code: 'invalid-argument' });
      expect(caught).toMatchObject({ code: 'invalid-argument' });
      expect((await db.doc('docs/a').get()).exists()).toBe(false);
    });

    check('an update of a missing document fails the transaction', async () => {
      // The code depends on what the transaction knows. Having read the document as missing, it
      // reports "invalid-argument"; the blind update below has read nothing and gets "not-found"
      // when it commits, which also discards its earlier `set` of `docs/a`.
      const readFirst = db.runTransaction(async (transaction) => {
        await transaction.get(db.doc('docs/missing'));
        transaction.update(db.doc('docs/missing'), { v: 1 });
      });
      await expect(readFirst).rejects.toMatchObject({ code: 'invalid-argument' });
      const blind = db.runTransaction(async (transaction) => {
        transaction.set(db.doc('docs/a'), { v: 1 });
        transaction.update(db.doc('docs/missing'), { v: 1 });
      });
      await expect(blind).rejects.toMatchObject({ code: 'not-found' });
      expect((await db.doc('docs/a').get()).exists()).toBe(false);
    });

    check('a document read as missing that appears meanwhile reruns the body', async () => {
      const seen: boolean[] = [];
      await db.runTransaction(async (transaction) => {
        const snapshot = await transaction.get(db.doc('docs/a'));
        seen.push(snapshot.exists());
        // Absence counts as something that was read: creating the document from outside conflicts
        // with it just as a changed value would. The rerun then sees the document, so `sawOther`
        // is stored as true.
        if (seen.length === 1) await put('docs/a', { by: 'other' });
        transaction.set(db.doc('docs/a'), { by: 'transaction', sawOther: snapshot.exists() });
      });
      expect(seen).toEqual([false, true]);
      expect(await read('docs/a')).toEqual({ by: 'transaction', sawOther: true });
    });

    check('a document read as missing, created and deleted again before the commit, counts as unchanged', async () => {
      let attempts = 0;
      await db.runTransaction(async (transaction) => {
        attempts += 1;
        await transaction.get(db.doc('docs/a'));
        // The conflict check compares the state at commit with the state that was read, not the
        // number of writes in between; missing before and missing after is no conflict, so one
        // attempt is enough.
        if (attempts === 1) {
          await put('docs/a', { by: 'other' });
          await db.doc('docs/a').delete();
        }
        transaction.set(db.doc('docs/b'), { by: 'transaction' });
      });
      expect(attempts).toBe(1);
      expect(await read('docs/b')).toEqual({ by: 'transaction' });
    });

    check('of ten transactions racing for one slot exactly one wins', async () => {
      await put('timeSlots/t1', { status: 'AVAILABLE', studentID: null });
      const bookings = Array.from({ length: 10 }, (_, i) =>
        db.runTransaction(async (transaction) => {
          const slot = await transaction.get(db.doc('timeSlots/t1'));
          // A loser that conflicts is rerun, reads RESERVED and throws here. As body errors are
          // not retried, all nine losers are expected to end with this message and not with a
          // conflict code.
          if (slot.get('status') !== 'AVAILABLE') throw new Error('This Time Slot is not available for booking anymore');
          transaction.update(db.doc('timeSlots/t1'), { status: 'RESERVED', studentID: `student${i}` });
          return `student${i}`;
        }),
      );
      // `Promise.all` would reject at the first loser; `allSettled` waits for all ten, so the
      // winner can be counted and its returned id compared with the one stored.
      const outcomes = await Promise.allSettled(bookings);
      const winners = outcomes.filter((outcome): outcome is PromiseFulfilledResult<string> => outcome.status === 'fulfilled');
      expect(winners).toHaveLength(1);
      expect(
        outcomes.filter((outcome) => outcome.status === 'rejected').map((outcome) => (outcome as PromiseRejectedResult).reason.message),
      ).toEqual(Array(9).fill('This Time Slot is not available for booking anymore'));
      expect(await read('timeSlots/t1')).toEqual({ status: 'RESERVED', studentID: winners[0].value });
    });
  });

  describe('listeners', () => {
    check('a document listener is never called during registration, then reports the state and every change', async () => {
      const states = recordReports<DocumentData | undefined>();
      // A path no earlier test wrote: clearing the emulator bypasses the SDK's cache of what it saw.
      const watched = db.doc('watchedDocs/a');
      const stop = watched.onSnapshot((snapshot) => states.record(snapshot.data()));
      // Nothing is awaited between registering and this line, so a listener called synchronously
      // would already have left a report.
      expect(states.reports).toHaveLength(0);
      // Waiting for each report before the next write gives every state its own report, instead of
      // leaving room for two quick writes to show up as one. The first report is undefined because
      // the document does not exist yet.
      await states.count(1);
      await watched.set({ n: 1 });
      await states.count(2);
      await watched.update({ n: 2 });
      await states.count(3);
      await watched.delete();
      await states.count(4);
      stop();
      expect(states.reports).toEqual([undefined, { n: 1 }, { n: 2 }, undefined]);
    });

    check('a query listener reports documents entering and leaving its result, and stops when told', async () => {
      const results = recordReports<string[]>();
      const stop = db
        .collection('rooms')
        .where('open', '==', true)
        .onSnapshot((snapshot) => results.record(ids(snapshot)));
      await results.count(1);
      await put('rooms/a', { open: true });
      await results.count(2);
      // A closed room never enters the result, so it must cause no report: the third one is
      // expected to be ['a', 'c'], after `rooms/c` is written.
      await put('rooms/b', { open: false });
      await put('rooms/c', { open: true });
      await results.count(3);
      await db.doc('rooms/a').update({ open: false });
      await results.count(4);
      stop();
      await put('rooms/d', { open: true });
      // A second listener's first result comes after the write: by then a running first one would have reported it.
      const barrier = recordReports<unknown>();
      const stopBarrier = db.collection('rooms').onSnapshot((snapshot) => barrier.record(snapshot));
      await barrier.count(1);
      stopBarrier();
      // Comparing the whole history also catches surplus reports, such as one for `rooms/b` or one
      // for `rooms/d` after `stop()`, which waiting for a count alone would miss.
      expect(results.reports).toEqual([[], ['a'], ['a', 'c'], ['c']]);
    });
  });
});
