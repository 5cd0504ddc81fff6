/*
 * Covers the log entries written when a reservation changes, either on their own or as part of a
 * caller's transaction. The service first passes the API level gate, then checks its arguments in
 * a fixed order, and only then writes. The tests read the stored entries from a dump to show when
 * one lands and that a refused or abandoned call leaves none.
 */
import { testAlert } from '../../platform/alert/testAlert';
import { embeddedBackend } from '../../platform/backend/embedded/embeddedBackend';
import { APP_API_LEVEL, ERROR_MESSAGE } from '../ApiLevelService';
import { ReservationLogService } from '../ReservationLogService';

/**
 * The slot names a different fair than the argument f1, so the tests can tell which of the two
 * ends up in the entry.
 */
const slot = { id: 't1', scheduleID: 's1', fairAppID: 'other fair' };

const seed = (documents: Record<string, Record<string, unknown>> = {}) =>
  embeddedBackend.hooks.seed({ documents: { 'config/apiLevel': { minApiLevel: APP_API_LEVEL }, ...documents } });

const logs = () => Object.entries(embeddedBackend.hooks.dump().documents).filter(([path]) => path.startsWith('reservationLogs/'));

let warn: jest.SpyInstance;
beforeEach(() => {
  testAlert.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

test("an entry written on its own reads back with the phone's time, the given fair and the slot's schedule", async () => {
  await seed();
  const before = Date.now();
  await expect(ReservationLogService.createReservationLog('f1', slot, 'u1', 'NEW')).resolves.toBe(true);
  // Exactly one entry is expected, under a generated id, so its path is taken from the dump; the
  // part after the slash is the document id.
  const [[path]] = logs();
  const entry = await ReservationLogService.getReservationLog(path.split('/')[1]);
  expect(entry).toEqual({
    id: path.split('/')[1],
    status: 'NEW',
    date: expect.any(Date),
    timeSlotID: 't1',
    scheduleID: 's1',
    studentID: 'u1',
    fairAppID: 'f1',
  });
  expect(entry.date.getTime()).toBeGreaterThanOrEqual(before);
  expect(entry.date.getTime()).toBeLessThanOrEqual(Date.now());
});

test("with a transaction the entry lands only when it commits, even after the caller's own writes", async () => {
  await seed({ 'timeSlots/t1': { status: 'AVAILABLE' } });
  // The body throws after queuing the entry. Should the expectation inside it fail, the promise
  // would reject with another message and the check below would notice.
  const abandoned = embeddedBackend.firestore.runTransaction(async (transaction) => {
    await ReservationLogService.createReservationLog('f1', slot, 'u1', 'NEW', transaction);
    expect(logs()).toEqual([]);
    throw new Error('the caller gives up');
  });
  await expect(abandoned).rejects.toThrow('the caller gives up');
  expect(logs()).toEqual([]);

  await embeddedBackend.firestore.runTransaction(async (transaction) => {
    transaction.update(embeddedBackend.firestore.doc('timeSlots/t1'), { status: 'RESERVED' });
    // The gate's read is a plain one, so it may follow the caller's writes.
    await ReservationLogService.createReservationLog('f1', slot, 'u1', 'CHANGED_TO', transaction);
  });
  expect(logs().map(([, data]) => data.status)).toEqual(['CHANGED_TO']);
});

test('when the transaction runs twice only the entry of the committing run remains', async () => {
  await seed({ 'timeSlots/t1': { status: 'AVAILABLE' } });
  // The slot changes between the body's read and the commit, which forces a second run. Both runs
  // create an entry, but the writes of the first are discarded with it.
  embeddedBackend.hooks.beforeTransactionCommit(() => embeddedBackend.firestore.doc('timeSlots/t1').update({ status: 'BLOCKED' }));
  await embeddedBackend.firestore.runTransaction(async (transaction) => {
    // This read is what makes the change a conflict; without it the transaction would have no
    // reason to run again.
    await transaction.get(embeddedBackend.firestore.doc('timeSlots/t1'));
    await ReservationLogService.createReservationLog('f1', slot, 'u1', 'NEW', transaction);
  });
  expect(logs()).toHaveLength(1);
});

// The rows follow the order of the checks: fair, slot, candidate, status. The last row breaks them
// all at once, and the fair's sentence wins.
test.each([
  ['no fair', ['', slot, 'u1', 'NEW'], 'fairAppID missing!'],
  ['no slot', ['f1', null, 'u1', 'NEW'], 'timeSlot missing!'],
  ['no candidate', ['f1', slot, '', 'NEW'], 'studentID missing!'],
  ['no status', ['f1', slot, 'u1', undefined], 'status missing!'],
  ['nothing at all: the first check speaks', [undefined, undefined, undefined, undefined], 'fairAppID missing!'],
])('%s fails with its sentence and writes nothing', async (_case, args, message) => {
  await seed();
  // The rows hold deliberately wrong values, so the cast restores the parameter types needed for
  // the call to compile.
  const [fair, timeSlot, student, status] = args as Parameters<typeof ReservationLogService.createReservationLog>;
  await expect(ReservationLogService.createReservationLog(fair, timeSlot, student, status)).rejects.toThrow(new Error(message));
  expect(logs()).toEqual([]);
  expect(warn).toHaveBeenCalledWith('createReservationLog failed:', expect.objectContaining({ message }));
});

test('the gate runs first, also with a transaction, and its refusal writes nothing', async () => {
  await seed({ 'config/apiLevel': { minApiLevel: APP_API_LEVEL + 1 } });
  // The missing status would fail its own check, so getting the gate's message proves that the
  // gate comes first.
  await expect(ReservationLogService.createReservationLog('f1', slot, 'u1', undefined as never)).rejects.toThrow(ERROR_MESSAGE);
  // The refusal rejects the transaction body, so the caller's transaction fails with the same
  // message and commits nothing.
  const refused = embeddedBackend.firestore.runTransaction((transaction) =>
    ReservationLogService.createReservationLog('f1', slot, 'u1', 'NEW', transaction),
  );
  await expect(refused).rejects.toThrow(ERROR_MESSAGE);
  expect(logs()).toEqual([]);
});
