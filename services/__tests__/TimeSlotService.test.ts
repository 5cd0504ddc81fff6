/*
 * Tests how time slots are read, reserved and cancelled, using the embedded backend as the
 * database. Each test seeds its own slots, calls the service, and then checks the returned record,
 * the stored document or both. The writes come in two forms: those that join a transaction the
 * caller runs, and plain ones that take ids and refuse a slot in the wrong state. A hook that
 * changes data just before a commit plays the part of a second phone, which is how the race cases
 * are produced. The API level document is seeded along with the slots, because the plain
 * reservation is refused when the required level is above the app's.
 */
import { testAlert } from '../../platform/alert/testAlert';
import { embeddedBackend } from '../../platform/backend/embedded/embeddedBackend';
import type { Transaction } from '../../platform/backend';
import { APP_API_LEVEL, ERROR_MESSAGE } from '../ApiLevelService';
import { SLOT_NOT_AVAILABLE, SLOT_NOT_RESERVED, SLOT_NOT_RESERVED_BY_YOU, TimeSlotService } from '../TimeSlotService';
import type { TimeSlotRecord } from '../records/TimeSlotRecord';

/**
 * Months count from zero in Date.UTC, so at(9) is 14 May 2024, 09:00 UTC. Fixing the zone keeps
 * the tests the same on every machine.
 */
const at = (hour: number) => new Date(Date.UTC(2024, 4, 14, hour));
const slot = (fields: Record<string, unknown>) => ({
  fairAppID: 'f1',
  scheduleID: 's1',
  startTime: at(9),
  endTime: at(10),
  status: 'AVAILABLE',
  studentID: null,
  ...fields,
});

/**
 * The given documents are spread after the default level, so a test can replace config/apiLevel
 * with its own. By default the required level equals the app's, which lets the writes through.
 */
const seed = (documents: Record<string, Record<string, unknown>>) =>
  embeddedBackend.hooks.seed({ documents: { 'config/apiLevel': { minApiLevel: APP_API_LEVEL }, ...documents } });

/**
 * Looks at the raw document instead of going through the service, so it shows fields the service
 * leaves out and gives undefined for a deleted slot.
 */
const stored = (id: string) => embeddedBackend.hooks.dump().documents[`timeSlots/${id}`];
const ids = (records: TimeSlotRecord[]) => records.map((record) => record.id);
const runTransaction = <T>(body: (transaction: Transaction) => Promise<T>) => embeddedBackend.firestore.runTransaction(body);

let warn: jest.SpyInstance;
beforeEach(() => {
  testAlert.clear();
  // The spy replaces console.warn with a silent function, so expected warnings do not clutter the
  // output while the calls can still be counted.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('readers', () => {
  // Each slot tests one filter. Slots c and d are reserved by u1 at different fairs, and e keeps
  // u1 but is cancelled. The g slots hold candidates in studentIDs instead of studentID: g2 is
  // blocked, and g3 is at fair f2.
  beforeEach(() =>
    seed({
      // Ids against start order, so the order can only come from the start times.
      'timeSlots/a': slot({ startTime: at(11), endTime: at(12) }),
      'timeSlots/b': slot({ startTime: at(9), status: 'BLOCKED', blockedReason: 'Lunch' }),
      'timeSlots/c': slot({ startTime: at(10), endTime: at(11), status: 'RESERVED', studentID: 'u1', extra: 'hidden' }),
      'timeSlots/d': slot({ scheduleID: 's2', fairAppID: 'f2', status: 'RESERVED', studentID: 'u1' }),
      'timeSlots/e': slot({ scheduleID: 's3', status: 'CANCELLED_AFTER_WINDOW_CLOSED', studentID: 'u1' }),
      'timeSlots/g1': slot({ scheduleID: 'g', studentIDs: ['u1', 'u2'] }),
      'timeSlots/g2': slot({ scheduleID: 'g', studentIDs: ['u1'], status: 'BLOCKED' }),
      'timeSlots/g3': slot({ scheduleID: 'g', fairAppID: 'f2', studentIDs: ['u1'] }),
    }),
  );

  // Slot c is stored with an extra field, which toEqual would report if the reader passed it on.
  test('getTimeSlot gives the stored fields with dates as dates', async () => {
    expect(await TimeSlotService.getTimeSlot('c')).toEqual({
      id: 'c',
      fairAppID: 'f1',
      scheduleID: 's1',
      startTime: at(10),
      endTime: at(11),
      status: 'RESERVED',
      studentID: 'u1',
    });
  });

  test('getTimeSlotsBySchedule orders by start time, blocked slots included', async () => {
    // Start times are 9 for b, 10 for c and 11 for a, which gives b, c, a. Slot d also starts at 9
    // but belongs to schedule s2.
    expect(ids(await TimeSlotService.getTimeSlotsBySchedule('s1'))).toEqual(['b', 'c', 'a']);
  });

  // Each read is wrapped in a function so that it runs inside the test, after the seeding, and not
  // while the table is being built. In the first case e is missing because its status is no longer
  // RESERVED, although it still names u1. Group slots keep the status AVAILABLE while they hold
  // candidates, so g1 and g3 count without being RESERVED.
  test.each([
    ['one-on-one, every fair: reserved only', () => TimeSlotService.getReservedOneOnOneTimeSlotsByStudent('u1'), ['c', 'd']],
    ['one-on-one at one fair', () => TimeSlotService.getReservedOneOnOneTimeSlotsByStudentAndFair('u1', 'f2'), ['d']],
    ['group, every fair: blocked slots no longer count', () => TimeSlotService.getReservedGroupTimeSlotsByStudent('u1'), ['g1', 'g3']],
    ['group at one fair', () => TimeSlotService.getReservedGroupTimeSlotsByStudentAndFair('u1', 'f1'), ['g1']],
    ['group, another candidate', () => TimeSlotService.getReservedGroupTimeSlotsByStudent('u2'), ['g1']],
  ])("the candidate's slots (%s)", async (_case, read, expected) => {
    // These lists are not in start order: c starts at 10 and d at 9, yet c comes first.
    expect(ids(await read())).toEqual(expected);
  });

  test('getTimeSlot reads through a transaction, so a change before the commit runs the body again', async () => {
    let runs = 0;
    // The hook blocks slot a after the body has read it but before the commit. The read went
    // through the transaction, so the commit notices the change and the body starts over.
    embeddedBackend.hooks.beforeTransactionCommit(() => embeddedBackend.firestore.doc('timeSlots/a').update({ status: 'BLOCKED' }));
    const seen = await runTransaction(async (transaction) => {
      // Counts inside the body, because a transaction body may run more than once. For the same
      // reason, code in a body should have no outside effects that cannot be repeated.
      runs += 1;
      const read = await TimeSlotService.getTimeSlot('a', transaction);
      transaction.update(embeddedBackend.firestore.doc('timeSlots/a'), { blockedReason: 'seen' });
      return read.status;
    });
    // Two runs, and the value comes from the second one, which read the blocked slot. A read made
    // outside the transaction would have left it at one run and AVAILABLE.
    expect([runs, seen]).toEqual([2, 'BLOCKED']);
  });

  test('a backend failure passes through unlogged', async () => {
    embeddedBackend.hooks.failNext('query', { path: 'timeSlots' });
    await expect(TimeSlotService.getTimeSlotsBySchedule('s1')).rejects.toMatchObject({ code: 'unavailable' });
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('transactional writes', () => {
  // Without an argument the studentIDs field is left out of the document entirely, which is a
  // different case from an empty list.
  const group = (studentIDs?: string[]) => (studentIDs ? slot({ scheduleID: 'g', studentIDs }) : slot({ scheduleID: 'g' }));

  // Each row holds a starting slot, a write and the fields expected afterwards. Cancelling with
  // the window open frees the slot and clears the candidate; with the window closed the slot keeps
  // the candidate and does not become available again. For groups, joining ['u2'] gives ['u2',
  // 'u1'], joining ['u1', 'u2'] changes nothing, and leaving ['u1', 'u2', 'u1'] removes both
  // entries of u1.
  test.each([
    [
      'reserve one-on-one',
      slot({}),
      (record: TimeSlotRecord, t: Transaction) => TimeSlotService.reserveOneOnOneTimeSlotForStudentWithTransaction('u1', record, t),
      { status: 'RESERVED', studentID: 'u1' },
    ],
    [
      'cancel one-on-one, window open (closed not given)',
      slot({ status: 'RESERVED', studentID: 'u1' }),
      (record: TimeSlotRecord, t: Transaction) => TimeSlotService.cancelOneOnOneTimeSlotForStudentWithTransaction('u1', record, t),
      { status: 'AVAILABLE', studentID: null },
    ],
    [
      'cancel one-on-one, window closed: the candidate stays',
      slot({ status: 'RESERVED', studentID: 'u1' }),
      (record: TimeSlotRecord, t: Transaction) => TimeSlotService.cancelOneOnOneTimeSlotForStudentWithTransaction('u1', record, t, true),
      { status: 'CANCELLED_AFTER_WINDOW_CLOSED', studentID: 'u1' },
    ],
    [
      'join a group slot that has no list',
      group(),
      (record: TimeSlotRecord, t: Transaction) => TimeSlotService.reserveGroupTimeSlotForStudentWithTransaction('u1', record, t),
      { studentIDs: ['u1'] },
    ],
    [
      'join a group slot',
      group(['u2']),
      (record: TimeSlotRecord, t: Transaction) => TimeSlotService.reserveGroupTimeSlotForStudentWithTransaction('u1', record, t),
      { studentIDs: ['u2', 'u1'] },
    ],
    [
      'join a group slot that already holds the candidate: listed once',
      group(['u1', 'u2']),
      (record: TimeSlotRecord, t: Transaction) => TimeSlotService.reserveGroupTimeSlotForStudentWithTransaction('u1', record, t),
      { studentIDs: ['u1', 'u2'] },
    ],
    [
      'leave a group slot: every occurrence goes',
      group(['u1', 'u2', 'u1']),
      (record: TimeSlotRecord, t: Transaction) => TimeSlotService.cancelGroupMeetingSlotForStudentWithTransaction('u1', record, t),
      { studentIDs: ['u2'] },
    ],
    [
      'leave a group slot that has no list',
      group(),
      (record: TimeSlotRecord, t: Transaction) => TimeSlotService.cancelGroupMeetingSlotForStudentWithTransaction('u1', record, t),
      { studentIDs: [] },
    ],
  ])('%s: the result is the slot as stored after the commit', async (_case, seeded, write, expected) => {
    await seed({ 'timeSlots/t': seeded });
    // The slot is read before the write, through the same transaction, because Firestore
    // transactions require reads to come before writes.
    const result = await runTransaction(async (transaction) => write(await TimeSlotService.getTimeSlot('t', transaction), transaction));
    expect(result).toMatchObject(expected);
    // The result was worked out before the commit, so it is compared with a fresh read. If the two
    // drifted apart, a caller would show a slot that differs from the stored one.
    expect(result).toEqual(await TimeSlotService.getTimeSlot('t'));
  });

  test("the writes land only when the caller's transaction commits", async () => {
    await seed({ 'timeSlots/t': slot({}), 'timeSlots/g': slot({ scheduleID: 'g', studentIDs: ['u2'] }) });
    // A copy of all documents, so that the last check also catches a change to something other
    // than the two slots.
    const before = embeddedBackend.hooks.dump().documents;
    let written = false;
    // Kept as a promise without awaiting it, so that its rejection can be checked below.
    const body = runTransaction(async (transaction) => {
      const one = await TimeSlotService.getTimeSlot('t', transaction);
      const many = await TimeSlotService.getTimeSlot('g', transaction);
      await TimeSlotService.reserveOneOnOneTimeSlotForStudentWithTransaction('u1', one, transaction);
      await TimeSlotService.reserveGroupTimeSlotForStudentWithTransaction('u1', many, transaction);
      // Nothing is committed by the writes themselves.
      written = stored('t').status !== 'AVAILABLE' || (stored('g').studentIDs as string[]).length !== 1;
      // Throwing out of the body abandons the transaction, and both queued writes must go with it.
      throw new Error('the caller gives up');
    });
    await expect(body).rejects.toThrow('the caller gives up');
    expect(written).toBe(false);
    expect(embeddedBackend.hooks.dump().documents).toEqual(before);
  });

  // A read after the caller's own update would break the reads-first order of a transaction, so
  // the service has to work from the record it is handed.
  test('the writes read nothing, so the caller may call them after its own writes', async () => {
    await seed({ 'timeSlots/t': slot({}), 'timeSlots/g': slot({ scheduleID: 'g' }) });
    embeddedBackend.hooks.resetCounters();
    await runTransaction(async (transaction) => {
      transaction.update(embeddedBackend.firestore.doc('timeSlots/t'), { blockedReason: 'first' });
      // The record holds just an id, which is enough for the write. It also means this form cannot
      // check whether the slot is free; that decision stays with the caller.
      await TimeSlotService.reserveOneOnOneTimeSlotForStudentWithTransaction('u1', { id: 't' }, transaction);
      await TimeSlotService.reserveGroupTimeSlotForStudentWithTransaction('u1', { id: 'g' }, transaction);
    });
    // An empty object means no collection was read at all. The documents are looked at only after
    // this check.
    expect(embeddedBackend.hooks.counters().reads).toEqual({});
    // The caller's own update and the service's write touch the same document in one transaction,
    // and both sets of fields survive.
    expect(stored('t')).toMatchObject({ blockedReason: 'first', status: 'RESERVED', studentID: 'u1' });
    expect(stored('g').studentIDs).toEqual(['u1']);
  });

  // The record handed over still says nobody has joined. Storing a list built from it would give
  // ['u1'] and lose u2; adding to the stored list gives ['u2', 'u1'].
  test('a join set-unions with what another phone stored meanwhile', async () => {
    await seed({ 'timeSlots/g': slot({ scheduleID: 'g', studentIDs: [] }) });
    const seenBefore = await TimeSlotService.getTimeSlot('g');
    embeddedBackend.hooks.beforeTransactionCommit(() => embeddedBackend.firestore.doc('timeSlots/g').update({ studentIDs: ['u2'] }));
    // The slot is not read inside this transaction, so it is the union, not a second run of the
    // body, that keeps u2.
    await runTransaction((transaction) => TimeSlotService.reserveGroupTimeSlotForStudentWithTransaction('u1', seenBefore, transaction));
    expect(stored('g').studentIDs).toEqual(['u2', 'u1']);
  });

  // The write is an update, which needs an existing document, so it does not bring the deleted
  // slot back.
  test('a write on a slot deleted meanwhile fails the whole transaction', async () => {
    await seed({ 'timeSlots/t': slot({}), 'timeSlots/other': slot({}) });
    embeddedBackend.hooks.beforeTransactionCommit(() => embeddedBackend.firestore.doc('timeSlots/t').delete());
    const failed = runTransaction(async (transaction) => {
      transaction.update(embeddedBackend.firestore.doc('timeSlots/other'), { blockedReason: 'with it' });
      return TimeSlotService.reserveOneOnOneTimeSlotForStudentWithTransaction('u1', { id: 't' }, transaction);
    });
    await expect(failed).rejects.toMatchObject({ code: 'not-found' });
    expect(stored('t')).toBeUndefined();
    // The other slot was never touched by the deletion, but its update belongs to the same
    // transaction and is dropped too. A caller can rely on all of its writes landing together or
    // none.
    expect(stored('other')).not.toHaveProperty('blockedReason');
  });

  test('a write that cannot be added is logged as a warning and passed on', async () => {
    await seed({});
    // The slash in the id adds a path segment, so timeSlots/a/b has three and cannot name a
    // document. The failure therefore happens while the write is being added, not at the commit.
    const failed = runTransaction((transaction) =>
      TimeSlotService.cancelGroupMeetingSlotForStudentWithTransaction('u1', { id: 'a/b' }, transaction),
    );
    await expect(failed).rejects.toThrow();
    // The warning begins with the method's name, and the same failure still reaches the caller,
    // who must handle it.
    expect(warn).toHaveBeenCalledWith('cancelGroupMeetingSlotForStudentWithTransaction failed:', expect.any(Error));
  });
});

describe('plain one-on-one writes', () => {
  // These methods take the candidate and slot ids instead of a record and transaction, and resolve
  // to true on success. The last argument of the cancel says whether the window has closed, and it
  // decides between freeing the slot and keeping the candidate on it.
  test.each([
    [
      'reserve an available slot',
      slot({}),
      () => TimeSlotService.reserveOneOnOneTimeSlotForStudent('u1', 't'),
      { status: 'RESERVED', studentID: 'u1' },
    ],
    [
      "cancel one's own booking",
      slot({ status: 'RESERVED', studentID: 'u1' }),
      () => TimeSlotService.cancelOneOnOneTimeSlotForStudent('u1', 't', false),
      { status: 'AVAILABLE', studentID: null },
    ],
    [
      "cancel one's own booking after the window closed",
      slot({ status: 'RESERVED', studentID: 'u1' }),
      () => TimeSlotService.cancelOneOnOneTimeSlotForStudent('u1', 't', true),
      { status: 'CANCELLED_AFTER_WINDOW_CLOSED', studentID: 'u1' },
    ],
  ])('%s', async (_case, seeded, write, expected) => {
    await seed({ 'timeSlots/t': seeded });
    await expect(write()).resolves.toBe(true);
    expect(stored('t')).toMatchObject(expected);
  });

  // The message tells the cases apart. A slot held by someone else, a blocked one and a missing
  // one all count as not available. For a cancel, a slot that is not RESERVED gives one message
  // and a booking of another candidate gives a different one. Cancelling twice is refused even for
  // the candidate the slot still names.
  test.each([
    [
      'reserve a slot someone else holds',
      slot({ status: 'RESERVED', studentID: 'u2' }),
      () => TimeSlotService.reserveOneOnOneTimeSlotForStudent('u1', 't'),
      SLOT_NOT_AVAILABLE,
    ],
    [
      'reserve a blocked slot',
      slot({ status: 'BLOCKED' }),
      () => TimeSlotService.reserveOneOnOneTimeSlotForStudent('u1', 't'),
      SLOT_NOT_AVAILABLE,
    ],
    ['reserve a slot that does not exist', null, () => TimeSlotService.reserveOneOnOneTimeSlotForStudent('u1', 't'), SLOT_NOT_AVAILABLE],
    [
      "cancel someone else's booking",
      slot({ status: 'RESERVED', studentID: 'u2' }),
      () => TimeSlotService.cancelOneOnOneTimeSlotForStudent('u1', 't', false),
      SLOT_NOT_RESERVED_BY_YOU,
    ],
    ['cancel a free slot', slot({}), () => TimeSlotService.cancelOneOnOneTimeSlotForStudent('u1', 't', false), SLOT_NOT_RESERVED],
    [
      'cancel again a slot cancelled after the window',
      slot({ status: 'CANCELLED_AFTER_WINDOW_CLOSED', studentID: 'u1' }),
      () => TimeSlotService.cancelOneOnOneTimeSlotForStudent('u1', 't', false),
      SLOT_NOT_RESERVED,
    ],
  ])('refused: %s, nothing written', async (_case, seeded, write, message) => {
    // A null start means no slot is stored; the API level is seeded all the same, so the refusal
    // comes from the slot and not from the gate.
    await seed(seeded ? { 'timeSlots/t': seeded } : {});
    const before = embeddedBackend.hooks.dump().documents;
    // Passing an Error makes toThrow compare the whole message, where a string would accept a part
    // of it.
    await expect(write()).rejects.toThrow(new Error(message));
    expect(embeddedBackend.hooks.dump().documents).toEqual(before);
    expect(warn).toHaveBeenCalled();
  });

  test('a booking made by another phone between the read and the commit is not overwritten', async () => {
    await seed({ 'timeSlots/t': slot({}) });
    // The service first reads the slot as AVAILABLE, then the hook books it for u2. The commit
    // cannot go through on that stale read, and the next run finds the slot taken and refuses.
    embeddedBackend.hooks.beforeTransactionCommit(() =>
      embeddedBackend.firestore.doc('timeSlots/t').update({ status: 'RESERVED', studentID: 'u2' }),
    );
    await expect(TimeSlotService.reserveOneOnOneTimeSlotForStudent('u1', 't')).rejects.toThrow(SLOT_NOT_AVAILABLE);
    expect(stored('t')).toMatchObject({ status: 'RESERVED', studentID: 'u2' });
  });

  test("the gate's refusal writes nothing", async () => {
    // Requires one level more than the app has, while the slot itself is free, so only the gate
    // can be the reason for the refusal.
    await seed({ 'timeSlots/t': slot({}), 'config/apiLevel': { minApiLevel: APP_API_LEVEL + 1 } });
    await expect(TimeSlotService.reserveOneOnOneTimeSlotForStudent('u1', 't')).rejects.toThrow(ERROR_MESSAGE);
    expect(stored('t').status).toBe('AVAILABLE');
  });
});
