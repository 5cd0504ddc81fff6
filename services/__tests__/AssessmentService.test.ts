/*
 * Runs the assessment service against the embedded backend and compares the stored documents
 * before and after each write. An assessment ties a candidate to a time slot; booking sets it to
 * RESERVED, cancelling merges in a status and reason, and the recruiter's update touches only its
 * own fields. The transactional writes take the caller's transaction and an assessment looked up
 * beforehand, while the plain twins need neither. Most write tests depend on the seeded gate
 * document, because a refused gate stops the plain writes and `updateAssessment`.
 */
import { testAlert } from '../../platform/alert/testAlert';
import { embeddedBackend } from '../../platform/backend/embedded/embeddedBackend';
import type { Transaction } from '../../platform/backend';
import { APP_API_LEVEL, ERROR_MESSAGE } from '../ApiLevelService';
import { AssessmentService, BOOKING_NO_LONGER_ACTIVE } from '../AssessmentService';
import { ReservationLogService } from '../ReservationLogService';
import { TimeSlotService } from '../TimeSlotService';

const slot = { id: 't1', scheduleID: 's1', fairAppID: 'f1' };
/**
 * Builds the stored fields of a reserved booking; `fields` is spread last, so it overrides the
 * defaults. There is no `id` here because the id comes from the document path, and readers add it
 * to the record.
 */
const assessment = (fields: Record<string, unknown>) => ({
  fairAppID: 'f1',
  scheduleID: 's1',
  timeSlotID: 't1',
  studentID: 'u1',
  status: 'RESERVED',
  ...fields,
});
/**
 * Carries both kinds of optional fields: the reasons, which a new booking must remove, and the
 * recruiter's rating, notes and decision, which it must keep.
 */
const cancelledEarlier = assessment({
  status: 'CANCELLED_BEFORE_WINDOW_CLOSED',
  cancellationReason: 'Changed Appointment Times',
  cancellationReasonType: 'OTHER',
  rating: '4',
  notes: 'Strong',
  advanceToNextStep: true,
});

/**
 * The passing gate level comes first, so a test that supplies its own 'config/apiLevel' replaces
 * it.
 */
const seed = (documents: Record<string, Record<string, unknown>>) =>
  embeddedBackend.hooks.seed({ documents: { 'config/apiLevel': { minApiLevel: APP_API_LEVEL }, ...documents } });

/**
 * Takes a new dump on each call, so a result kept in `before` can be compared with a later state.
 */
const documents = () => embeddedBackend.hooks.dump().documents;
const assessments = () => Object.entries(documents()).filter(([path]) => path.startsWith('assessments/'));
const runTransaction = <T>(body: (transaction: Transaction) => Promise<T>) => embeddedBackend.firestore.runTransaction(body);

let warn: jest.SpyInstance;
/**
 * Kept apart from `warn` because the level matters: the failed transactional reservation is
 * expected on `console.error`, a refused `updateAssessment` on `console.warn`.
 */
let error: jest.SpyInstance;
beforeEach(() => {
  testAlert.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  error.mockRestore();
});

describe('cancellation reasons', () => {
  test('the defaults per schedule type, as copies that a caller may change', () => {
    const oneOnOne = AssessmentService.getDefaultOneOnOneCancellationReason();
    expect(oneOnOne).toEqual({ type: 'DEFAULT_CANCELLATION_REASON', value: "Sorry, I can't make it to the meeting" });
    expect(AssessmentService.getDefaultGroupCancellationReason()).toEqual({
      type: 'DEFAULT_CANCELLATION_REASON',
      value: 'Candidate cancelled',
    });
    // Changes the returned object and asks again. If the service handed out one shared object, the
    // second call would give 'changed' and every later default cancellation would carry that text.
    oneOnOne.value = 'changed';
    expect(AssessmentService.getDefaultOneOnOneCancellationReason().value).toBe("Sorry, I can't make it to the meeting");
  });

  test('the options of the reason screen, in order', () => {
    // `Object.values` follows the order in which string keys were added, so reordering the entries
    // of CANCELLATION_OPTIONS fails this test.
    expect(Object.values(AssessmentService.CANCELLATION_OPTIONS).map((option) => option.value)).toEqual([
      "I can't attend the fair",
      'I already met with this person',
      'I have another appointment at the same time',
      'Other (Please describe below)',
    ]);
  });
});

describe('readers', () => {
  // The three records overlap on purpose: a1 and a3 share candidate and recruiter but not slot or
  // schedule, while a1 and a2 share slot and schedule but not candidate. A reader that filters on
  // the wrong field therefore gives a different list of ids.
  beforeEach(() =>
    seed({
      'assessments/a1': assessment({ recruiterID: 'r1', secret: 'not for phones' }),
      'assessments/a2': assessment({ studentID: 'u2' }),
      'assessments/a3': assessment({ timeSlotID: 't2', scheduleID: 's2', recruiterID: 'r1' }),
    }),
  );

  test("getAssessmentByStudentTimeSlot gives the candidate's record for the slot, with only stored fields", async () => {
    expect(await AssessmentService.getAssessmentByStudentTimeSlot('u2', 't1')).toEqual({ id: 'a2', ...assessment({ studentID: 'u2' }) });
    // `secret` is stored in a1 but must not reach the caller, so the reader has to pick known
    // fields instead of spreading the whole document.
    expect(await AssessmentService.getAssessmentByID('a1')).not.toHaveProperty('secret');
  });

  test('getAssessmentByStudentTimeSlot with no match gives null', async () => {
    // Each half of the key matches something, u2 in a2 and t2 in a3, but no record has both, so a
    // lookup that used only one of them would wrongly find a record.
    expect(await AssessmentService.getAssessmentByStudentTimeSlot('u2', 't2')).toBeNull();
  });

  // The reads are wrapped in functions because the table is built while tests are being collected,
  // before `beforeEach` has seeded anything.
  test.each([
    ['schedule', () => AssessmentService.getAssessmentsBySchedule('s1'), ['a1', 'a2']],
    ['time slot', () => AssessmentService.getAssessmentsByTimeSlot('t2'), ['a3']],
    ['candidate', () => AssessmentService.getAssessmentsByStudent('u1'), ['a1', 'a3']],
    ['recruiter', () => AssessmentService.getAssessmentsByRecruiter('r1'), ['a1', 'a3']],
  ])('the assessments of a %s', async (_case, read, expected) => {
    expect((await read()).map((record) => record.id)).toEqual(expected);
  });
});

describe('transactional writes', () => {
  test('a booking without an earlier assessment creates one for the slot', async () => {
    await seed({});
    // Null stands for a lookup that found nothing, which selects the creating path. The new
    // document's id is not known in advance, so only its data is compared below.
    await runTransaction((transaction) => AssessmentService.reserveAssessmentForStudentWithTransaction('u1', slot, transaction, null));
    expect(assessments().map(([, data]) => data)).toEqual([
      { status: 'RESERVED', studentID: 'u1', timeSlotID: 't1', scheduleID: 's1', fairAppID: 'f1' },
    ]);
  });

  test("booking the same slot again revives the assessment: reasons gone, the recruiter's fields kept, no second record", async () => {
    await seed({ 'assessments/a1': cancelledEarlier });
    // The lookup happens before the transaction starts, and its result is handed in; whether the
    // booking updates or creates depends on this argument.
    const existing = await AssessmentService.getAssessmentByStudentTimeSlot('u1', 't1');
    await expect(
      runTransaction((transaction) => AssessmentService.reserveAssessmentForStudentWithTransaction('u1', slot, transaction, existing)),
    ).resolves.toBe(true);
    // The whole list is compared, which checks three things at once: a1 was reused, no second
    // record appeared, and the two cancellation fields are gone rather than blank.
    expect(assessments()).toEqual([
      [
        'assessments/a1',
        {
          fairAppID: 'f1',
          scheduleID: 's1',
          timeSlotID: 't1',
          studentID: 'u1',
          status: 'RESERVED',
          rating: '4',
          notes: 'Strong',
          advanceToNextStep: true,
        },
      ],
    ]);
  });

  // Only the `closed` flag selects the status: false gives CANCELLED_BEFORE_WINDOW_CLOSED, true
  // gives CANCELLED_AFTER_WINDOW_CLOSED. The reason is copied as value and type, and a missing one
  // is stored as two empty strings, so both fields exist after any of these cancellations.
  test.each([
    [
      'window open, with a reason',
      false,
      { value: 'Busy', type: 'OTHER' },
      { status: 'CANCELLED_BEFORE_WINDOW_CLOSED', cancellationReason: 'Busy', cancellationReasonType: 'OTHER' },
    ],
    [
      'window closed, with a reason',
      true,
      { value: 'Ill', type: "I can't attend the fair" },
      { status: 'CANCELLED_AFTER_WINDOW_CLOSED', cancellationReason: 'Ill', cancellationReasonType: "I can't attend the fair" },
    ],
    [
      'no reason: empty texts',
      false,
      undefined,
      { status: 'CANCELLED_BEFORE_WINDOW_CLOSED', cancellationReason: '', cancellationReasonType: '' },
    ],
  ])('a cancellation (%s) merges into the assessment', async (_case, closed, reason, expected) => {
    await seed({ 'assessments/a1': assessment({ rating: '2' }) });
    await expect(
      runTransaction((transaction) =>
        AssessmentService.cancelAssessmentForStudentWithTransaction('u1', closed, reason, transaction, { id: 'a1' }),
      ),
    ).resolves.toBe(true);
    // The rating '2' has to survive next to the new status and reasons; replacing the document
    // instead of merging would lose it.
    expect(documents()['assessments/a1']).toEqual({ ...assessment({ rating: '2' }), ...expected });
  });

  test("a cancellation without an assessment adds no write, and the caller's slot and log still land", async () => {
    await seed({ 'timeSlots/t1': { ...slot, status: 'RESERVED', studentID: 'u1' } });
    await runTransaction(async (transaction) => {
      // The slot is read through the transaction ahead of the writes below, since Firestore
      // transactions require reads to come before writes.
      const read = await TimeSlotService.getTimeSlot('t1', transaction);
      const existing = await AssessmentService.getAssessmentByStudentTimeSlot('u1', 't1');
      await TimeSlotService.cancelOneOnOneTimeSlotForStudentWithTransaction('u1', read, transaction);
      // `existing` is null here because no assessment was seeded. The call must then do nothing
      // and not throw, as a throw would abort the transaction and take the slot change and the log
      // with it.
      await AssessmentService.cancelAssessmentForStudentWithTransaction(
        'u1',
        false,
        AssessmentService.getDefaultOneOnOneCancellationReason(),
        transaction,
        existing,
      );
      // `read` is the slot as fetched at the start of the transaction, when it was still RESERVED
      // for u1.
      await ReservationLogService.createReservationLog('f1', read, 'u1', 'CANCELLED_BEFORE_WINDOW_CLOSED', transaction);
    });
    expect(assessments()).toEqual([]);
    expect(documents()['timeSlots/t1']).toMatchObject({ status: 'AVAILABLE', studentID: null });
    expect(
      Object.entries(documents())
        .filter(([path]) => path.startsWith('reservationLogs/'))
        .map(([, data]) => data.status),
    ).toEqual(['CANCELLED_BEFORE_WINDOW_CLOSED']);
  });

  // Queues both kinds of write, a creation for slot t9 (no existing assessment is passed) and a
  // cancellation of a1. The dump inside the body still equals `before`, because transaction writes
  // wait for the commit, and the throw then discards both.
  test("the writes land only when the caller's transaction commits", async () => {
    await seed({ 'assessments/a1': assessment({}) });
    const before = documents();
    const body = runTransaction(async (transaction) => {
      await AssessmentService.reserveAssessmentForStudentWithTransaction('u1', { ...slot, id: 't9' }, transaction);
      await AssessmentService.cancelAssessmentForStudentWithTransaction('u1', true, null, transaction, { id: 'a1' });
      expect(documents()).toEqual(before);
      throw new Error('the caller gives up');
    });
    await expect(body).rejects.toThrow('the caller gives up');
    expect(documents()).toEqual(before);
  });

  test('a reservation that cannot be added is logged as an error and passed on', async () => {
    await seed({});
    // The slash makes the path 'assessments/a/b', three segments, whereas a document path needs an
    // even number. That makes the write fail inside the service without arming a backend failure.
    const failed = runTransaction((transaction) =>
      AssessmentService.reserveAssessmentForStudentWithTransaction('u1', slot, transaction, { id: 'a/b' }),
    );
    await expect(failed).rejects.toThrow();
    expect(error).toHaveBeenCalledWith('reserveAssessmentForStudentWithTransaction failed:', expect.any(Error));
  });
});

describe('updateAssessment', () => {
  test("writes only the recruiter's fields", async () => {
    await seed({ 'assessments/a1': assessment({}) });
    // The cast to `never` gets fields past the type check that callers should not send.
    // `studentID`, `timeSlotID` and `extra` must be dropped at run time, or an update could move
    // the assessment to another candidate or slot.
    await expect(
      AssessmentService.updateAssessment('a1', {
        rating: '5',
        notes: 'Great',
        advanceToNextStep: true,
        studentID: 'u9',
        timeSlotID: 't9',
        extra: 1,
      } as never),
    ).resolves.toBe(true);
    expect(documents()['assessments/a1']).toEqual(assessment({ rating: '5', notes: 'Great', advanceToNextStep: true }));
  });

  test.each([
    ['marks a reserved booking as no-show', 'RESERVED', 'NO_SHOW'],
    ['unmarks a no-show', 'NO_SHOW', 'RESERVED'],
  ])('%s', async (_case, from, to) => {
    await seed({ 'assessments/a1': assessment({ status: from }) });
    // Status and notes go in one call, and both must be stored together. The cast only satisfies
    // the compiler; `to` is NO_SHOW in the first row.
    await AssessmentService.updateAssessment('a1', { status: to as 'RESERVED', notes: 'seen' });
    expect(documents()['assessments/a1']).toMatchObject({ status: to, notes: 'seen' });
  });

  test.each(['CANCELLED_BEFORE_WINDOW_CLOSED', 'CANCELLED_AFTER_WINDOW_CLOSED'])(
    'refuses a status change of a booking %s, writing nothing',
    async (status) => {
      await seed({ 'assessments/a1': assessment({ status }) });
      const before = documents();
      // The rating is sent along to show that the refusal covers the entire update: a field that
      // would be allowed by itself is not saved when the status change is refused.
      await expect(AssessmentService.updateAssessment('a1', { status: 'RESERVED', rating: '3' })).rejects.toThrow(
        new Error(BOOKING_NO_LONGER_ACTIVE),
      );
      expect(documents()).toEqual(before);
      expect(warn).toHaveBeenCalledWith('updateAssessment failed:', expect.objectContaining({ message: BOOKING_NO_LONGER_ACTIVE }));
    },
  );

  test('a cancellation landing while the recruiter marks no-show wins', async () => {
    await seed({ 'assessments/a1': assessment({}) });
    // The hook runs after the transaction has read a1 as RESERVED but before it commits, so the
    // first check of the status passes. The conflicting change makes the transaction run again,
    // and the fresh read finds the cancellation. Reading the status outside the transaction would
    // let NO_SHOW overwrite it.
    embeddedBackend.hooks.beforeTransactionCommit(() =>
      embeddedBackend.firestore.doc('assessments/a1').update({ status: 'CANCELLED_BEFORE_WINDOW_CLOSED' }),
    );
    await expect(AssessmentService.updateAssessment('a1', { status: 'NO_SHOW' })).rejects.toThrow(BOOKING_NO_LONGER_ACTIVE);
    expect(documents()['assessments/a1'].status).toBe('CANCELLED_BEFORE_WINDOW_CLOSED');
  });

  // Covers updates with and without a status, since neither may create the missing document. A
  // merging `set` would leave a fragment holding only the recruiter's fields.
  test.each([
    ['notes', { notes: 'x' }],
    ['status', { status: 'NO_SHOW' as const }],
  ])('of an assessment that does not exist fails not-found (%s), creating nothing', async (_case, fields) => {
    await seed({});
    await expect(AssessmentService.updateAssessment('gone', fields)).rejects.toMatchObject({ code: 'not-found' });
    expect(assessments()).toEqual([]);
  });

  test("the gate's refusal writes nothing", async () => {
    // This gate entry replaces the passing one from `seed`; a minimum level of 0 counts as a
    // refusal.
    await seed({ 'assessments/a1': assessment({}), 'config/apiLevel': { minApiLevel: 0 } });
    await expect(AssessmentService.updateAssessment('a1', { status: 'NO_SHOW' })).rejects.toThrow(ERROR_MESSAGE);
    expect(documents()['assessments/a1'].status).toBe('RESERVED');
  });
});

describe('plain twins', () => {
  test("reserveAssessmentForStudent revives the candidate's assessment for the slot, or creates one", async () => {
    await seed({ 'assessments/a1': cancelledEarlier });
    // No assessment is passed in, so the method has to look it up itself: u1 has a1 for this slot
    // and gets it revived, while u2 has none and gets a new record.
    await AssessmentService.reserveAssessmentForStudent('u1', slot);
    await AssessmentService.reserveAssessmentForStudent('u2', slot);
    // The id of the new record is generated, so it is found as the one that is not a1.
    const created = assessments().find(([path]) => path !== 'assessments/a1')?.[1];
    expect(documents()['assessments/a1']).toEqual({
      fairAppID: 'f1',
      scheduleID: 's1',
      timeSlotID: 't1',
      studentID: 'u1',
      status: 'RESERVED',
      rating: '4',
      notes: 'Strong',
      advanceToNextStep: true,
    });
    expect(created).toEqual({ status: 'RESERVED', studentID: 'u2', timeSlotID: 't1', scheduleID: 's1', fairAppID: 'f1' });
  });

  test("cancelAssessmentForStudent cancels the candidate's assessment; without one it writes nothing", async () => {
    await seed({ 'assessments/a1': assessment({}) });
    await AssessmentService.cancelAssessmentForStudent('u1', slot, true, { value: 'Ill', type: 'OTHER' });
    // u2 has no assessment for t1. The call still resolves to true, so callers cannot tell from
    // the result whether something was cancelled; the list below shows that nothing was added.
    await expect(AssessmentService.cancelAssessmentForStudent('u2', slot, false)).resolves.toBe(true);
    expect(assessments()).toEqual([
      [
        'assessments/a1',
        assessment({ status: 'CANCELLED_AFTER_WINDOW_CLOSED', cancellationReason: 'Ill', cancellationReasonType: 'OTHER' }),
      ],
    ]);
  });

  test.each([
    ['reserve', () => AssessmentService.reserveAssessmentForStudent('u1', slot)],
    ['cancel', () => AssessmentService.cancelAssessmentForStudent('u1', slot, false)],
  ])("%s: the gate's refusal writes nothing", async (_case, write) => {
    // The seeded record is one that either write would alter if it got through: booking would
    // revive it, and cancelling without a reason would blank its texts.
    await seed({ 'assessments/a1': cancelledEarlier, 'config/apiLevel': { minApiLevel: APP_API_LEVEL + 1 } });
    const before = documents();
    await expect(write()).rejects.toThrow(ERROR_MESSAGE);
    expect(documents()).toEqual(before);
  });
});
