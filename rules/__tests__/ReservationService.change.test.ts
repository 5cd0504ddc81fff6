/** @jest-environment-options {"customExportConditions": ["node", "require"]} */
import { outbox, timeFile } from '../../dev/handlers';
import type { DocumentData } from '../../platform/backend';
import { QTV_ERRORS } from '../../services/errors/QTV_ERRORS';
import { embeddedEngineSuite } from '../testing/embeddedEngineSuite';
import {
  ALREADY_BOOKED_ON_SCHEDULE,
  CANCELLATION_REASON_REQUIRED,
  CANCELLATION_STUDENT_ONLY,
  CHANGE_TO_THE_PAST,
  NO_GROUP_MEETING_BOOKED,
  OLD_SLOT_NOT_RESERVED,
  OLD_SLOT_NOT_RESERVED_BY_YOU,
  ReservationService,
  SLOT_CONFLICTS,
  SLOT_NOT_AVAILABLE,
  SLOT_NOT_RESERVED,
  SLOT_NOT_RESERVED_BY_YOU,
  WINDOW_CLOSED,
} from '../ReservationService';
import {
  ACME,
  FAIR,
  FAIR_NAME,
  assessment,
  at,
  candidateProfile,
  changesBetween,
  fairInfo,
  hours,
  inCollection,
  sentEmails,
  slot,
  slotsAndAssessmentsAgree,
  refusalCheck,
} from '../testing/reservationFixture';

/**
 * One embedded engine suite serves the whole file: `seed` writes the starting documents,
 * `documents` reads back what is stored, and `hooks` lets a test step in just before a transaction
 * commits.
 */
const { hooks, documents, seed: seedFair } = embeddedEngineSuite();
const expectRefusal = refusalCheck(documents);

/** c1 holds t1 (schedule s1) with its assessment, and a place in group slot a1 with its assessment. */
const booked: Record<string, DocumentData | null> = {
  'timeSlots/t1': slot('s1', hours(2), { status: 'RESERVED', studentID: 'c1' }),
  'assessments/at1': assessment('c1', 't1', 's1', { rating: '5' }),
  'timeSlots/a1': slot('g1', hours(2), { studentIDs: ['c2', 'c1'] }),
  'assessments/aa1': assessment('c1', 'a1', 'g1'),
  'assessments/aa2': assessment('c2', 'a1', 'g1'),
};

/**
 * Entries in `extra` are spread last, so they replace a booked entry with the same path. A null
 * stands for a missing document: `{ 'assessments/at1': null }` leaves t1 reserved but without its
 * assessment. Slots such as t2 and u1 are not in `booked`; they come from the fair that `seedFair`
 * lays down.
 */
const seed = (extra: Record<string, DocumentData | null> = {}) => seedFair({ ...booked, ...extra });

// Tests that need another starting point seed a second time. They rely on that second seed
// replacing this one, including the removal of documents that are null in it.
beforeEach(() => seed());

/**
 * By default c1 moves from t1 to t2, both on schedule s1. Passing '' keeps the empty name, because
 * a default parameter applies to undefined only.
 */
const change = (from = 't1', to = 't2', employerName: string | null = 'Acme') =>
  ReservationService.changeReservation('c1', [], [], from, to, employerName, FAIR_NAME);
/**
 * The rest tuple keeps a reason that was left out apart from an explicit null.
 * `cancelOneOnOne('t1')` passes no sixth argument, so the service falls back to its default
 * reason, while `cancelOneOnOne('t1', null)` says that no reason was chosen. The two behave
 * differently once the window has closed.
 */
const cancelOneOnOne = (slotId = 't1', ...reason: [] | [{ value: string; type: string } | null]) =>
  ReservationService.cancelOneOnOneReservation('c1', [], slotId, ACME, FAIR_NAME, ...reason);
const cancelGroup = (slotId = 'a1') => ReservationService.cancelGroupMeeting('c1', slotId, ACME, FAIR_NAME);

/**
 * Pairs each log status with its slot. A change writes two entries, and the tests don't rely on
 * their order, so they sort before comparing.
 */
const logStatuses = () => inCollection(documents(), 'reservationLogs').map((entry) => [entry.status, entry.timeSlotID]);

describe('changeReservation', () => {
  test('moves the meeting: new slot and assessment reserved, old ones freed and cancelled, two log entries, one changed e-mail', async () => {
    const before = documents();
    await change();
    const after = documents();

    // The seeded group slot a1 and its assessments must not show up as changed. `toMatchObject`
    // leaves the added documents unchecked here; the new assessment and the two log entries are
    // checked further down.
    expect(changesBetween(before, after)).toMatchObject({
      changed: ['assessments/at1', 'profiles/c1', 'timeSlots/t1', 'timeSlots/t2'],
      removed: [],
    });
    expect(after['timeSlots/t1']).toMatchObject({ status: 'AVAILABLE', studentID: null });
    expect(after['timeSlots/t2']).toMatchObject({ status: 'RESERVED', studentID: 'c1' });
    // Built from the earlier snapshot and compared with `toEqual`, so the remaining fields, such
    // as the rating of '5', must survive the cancellation and no extra field may appear.
    expect(after['assessments/at1']).toEqual({
      ...before['assessments/at1'],
      status: 'CANCELLED_BEFORE_WINDOW_CLOSED',
      cancellationReason: 'Changed Appointment Times',
      cancellationReasonType: 'OTHER',
    });
    // The test doesn't know the path of the new assessment, so it looks for it by content.
    expect(inCollection(after, 'assessments')).toContainEqual(
      expect.objectContaining({ timeSlotID: 't2', studentID: 'c1', status: 'RESERVED', scheduleID: 's1' }),
    );
    expect(logStatuses().sort()).toEqual([
      ['CHANGED_FROM', 't1'],
      ['CHANGED_TO', 't2'],
    ]);
    expect(inCollection(after, 'reservationLogs').every((entry) => entry.fairAppID === FAIR && entry.studentID === 'c1')).toBe(true);
    expect(after['profiles/c1'].lastBookedTimestamp).toEqual(expect.any(Number));
    expect(slotsAndAssessmentsAgree(after)).toBe(true);

    expect(await sentEmails()).toHaveLength(1);
    // The pattern accepts both EST and EDT, so the check holds in either half of the year.
    expect(outbox.entries()[0]).toMatchObject({
      operation: 'sendReservationChangedEmail',
      body: {
        fairName: FAIR_NAME,
        scheduleName: 'Interviews',
        employerName: 'Acme',
        newTimeSlotStartTime: expect.stringMatching(/ E[DS]T$/),
        oldTimeSlotStartTime: expect.stringMatching(/ E[DS]T$/),
      },
    });
    // The pattern alone would also pass if both fields carried the time of the same slot.
    expect(outbox.entries()[0].body.newTimeSlotStartTime).not.toBe(outbox.entries()[0].body.oldTimeSlotStartTime);
  });

  // The columns are the case name, the documents that differ from the booked fair, the old slot,
  // the new slot and the expected refusal. A fair without a closing time counts as closed for a
  // change, whereas a one-on-one cancellation treats it as open. In the last row x1 sits on its
  // own schedule sx, so the refusal comes from the times and not from a second meeting on one
  // schedule.
  test.each([
    [
      'from a slot someone else holds',
      { 'timeSlots/t1': slot('s1', hours(2), { status: 'RESERVED', studentID: 'c2' }) },
      't1',
      't2',
      OLD_SLOT_NOT_RESERVED_BY_YOU,
    ],
    ['from a free slot', {}, 'u1', 't2', OLD_SLOT_NOT_RESERVED],
    ['from a missing slot', {}, 'gone', 't2', OLD_SLOT_NOT_RESERVED],
    [
      'to a slot someone else holds',
      { 'timeSlots/t2': slot('s1', hours(4), { status: 'RESERVED', studentID: 'c2' }) },
      't1',
      't2',
      SLOT_NOT_AVAILABLE,
    ],
    ['to a missing slot', {}, 't1', 'gone', SLOT_NOT_AVAILABLE],
    ['to a slot whose schedule is missing', { 'schedules/s2': null }, 't1', 'u1', SLOT_NOT_AVAILABLE],
    ['to a slot that started in the past', { 'timeSlots/t2': slot('s1', -60) }, 't1', 't2', CHANGE_TO_THE_PAST],
    ['to a group slot', {}, 't1', 'a1', QTV_ERRORS.SCHEDULE_TYPE_INCORRECT],
    [
      'by a recruiter',
      { 'profiles/c1': candidateProfile('c1', { role: 'RECRUITER' }) },
      't1',
      't2',
      'Time Slots can only be booked by Candidate/Student users',
    ],
    ['after the window closed', { [`fairInfos/${FAIR}`]: fairInfo({ windowCloseTime: at(-60) }) }, 't1', 't2', WINDOW_CLOSED],
    ['in a fair without a closing time', { [`fairInfos/${FAIR}`]: fairInfo({ windowCloseTime: null }) }, 't1', 't2', WINDOW_CLOSED],
    [
      'onto a schedule where the candidate holds another meeting',
      { 'timeSlots/u9': slot('s2', hours(20), { status: 'RESERVED', studentID: 'c1' }) },
      't1',
      'u1',
      ALREADY_BOOKED_ON_SCHEDULE,
    ],
    [
      'to a slot too close to another meeting',
      { 'timeSlots/x1': slot('sx', hours(4) + 1800 + 60, { status: 'RESERVED', studentID: 'c1' }) },
      't1',
      't2',
      SLOT_CONFLICTS,
    ],
  ])('refuses a change %s', async (_case, extra, from, to, expected) => {
    await seed(extra);
    await expectRefusal(() => change(from, to), expected);
  });

  test('a new slot that conflicts only with the old one is allowed', async () => {
    // u1 on s2 starts 30 minutes after t1 ends: closer than the buffer, but t1 is being given up.
    await seed({ 'timeSlots/u1': slot('s2', hours(2) + 1800) });
    // This move also crosses from schedule s1 to s2. The place c1 holds in group slot a1, at the
    // same hour as t1, must not block it either.
    await change('t1', 'u1');
    expect(documents()['timeSlots/u1']).toMatchObject({ status: 'RESERVED', studentID: 'c1' });
  });

  test('an old slot without an assessment is still freed and logged, and no assessment fragment is written for it', async () => {
    await seed({ 'assessments/at1': null });
    await change();
    const after = documents();
    expect(after['timeSlots/t1']).toMatchObject({ status: 'AVAILABLE', studentID: null });
    // The filter drops aa1 and aa2, so exactly the new assessment may remain. A fragment written
    // for t1 without a `timeSlotID` would pass the filter too and make the list too long.
    expect(inCollection(after, 'assessments').filter((entry) => entry.timeSlotID !== 'a1')).toEqual([
      expect.objectContaining({ timeSlotID: 't2', status: 'RESERVED', fairAppID: FAIR, scheduleID: 's1' }),
    ]);
    expect(logStatuses()).toHaveLength(2);
  });

  test('without an employer name, the e-mail names the unknown employer', async () => {
    // The empty string reaches the service as it is, so the fallback name has to be chosen there
    // and not by the helper's default.
    await change('t1', 't2', '');
    expect(await sentEmails()).toHaveLength(1);
    expect(outbox.entries()[0].body.employerName).toBe('Unknown Employer');
  });
});

describe('cancelOneOnOneReservation', () => {
  test('while the window is open: the slot is freed, the assessment cancelled with the default reason, one log entry, one e-mail', async () => {
    const before = documents();
    await cancelOneOnOne();
    const after = documents();
    // Unlike a change, a cancellation leaves the candidate's profile unwritten, which is why
    // `profiles/c1` is absent from the list.
    expect(changesBetween(before, after)).toMatchObject({ changed: ['assessments/at1', 'timeSlots/t1'], removed: [] });
    expect(after['timeSlots/t1']).toMatchObject({ status: 'AVAILABLE', studentID: null });
    expect(after['assessments/at1']).toMatchObject({
      status: 'CANCELLED_BEFORE_WINDOW_CLOSED',
      cancellationReason: "Sorry, I can't make it to the meeting",
      cancellationReasonType: 'DEFAULT_CANCELLATION_REASON',
      rating: '5',
    });
    expect(logStatuses()).toEqual([['CANCELLED_BEFORE_WINDOW_CLOSED', 't1']]);
    expect(await sentEmails()).toHaveLength(1);
    expect(outbox.entries()[0]).toMatchObject({
      operation: 'sendReservationCancelledEmail',
      body: { scheduleName: 'Interviews', employerName: 'Acme', boothNumber: 'B12', fairName: FAIR_NAME },
    });
  });

  test('after the window closed: the candidate stays on the slot, which is marked, and the reason is kept', async () => {
    await seed({ [`fairInfos/${FAIR}`]: fairInfo({ windowCloseTime: at(-60) }) });
    await cancelOneOnOne();
    const after = documents();
    // Keeping c1 on the slot and not returning it to AVAILABLE means a late cancellation does not
    // open the time for another booking.
    expect(after['timeSlots/t1']).toMatchObject({ status: 'CANCELLED_AFTER_WINDOW_CLOSED', studentID: 'c1' });
    expect(after['assessments/at1']).toMatchObject({
      status: 'CANCELLED_AFTER_WINDOW_CLOSED',
      cancellationReason: "Sorry, I can't make it to the meeting",
      cancellationReasonType: 'DEFAULT_CANCELLATION_REASON',
    });
    expect(logStatuses()).toEqual([['CANCELLED_AFTER_WINDOW_CLOSED', 't1']]);
  });

  test('after the window closed a chosen option without text is a reason; none at all is refused', async () => {
    await seed({ [`fairInfos/${FAIR}`]: fairInfo({ windowCloseTime: at(-60) }) });
    // This refused attempt must leave the reservation as it was, because the next call cancels the
    // same slot.
    await expectRefusal(() => cancelOneOnOne('t1', null), CANCELLATION_REASON_REQUIRED);
    // The chosen type is enough to count as a reason. The empty text is stored as given and is not
    // replaced by the default wording.
    await cancelOneOnOne('t1', { type: "I can't attend the fair", value: '' });
    expect(documents()['assessments/at1']).toMatchObject({ cancellationReason: '', cancellationReasonType: "I can't attend the fair" });
  });

  test.each([
    ['a fair without a closing time', { [`fairInfos/${FAIR}`]: fairInfo({ windowCloseTime: null }) }],
    ['a missing fair info', { [`fairInfos/${FAIR}`]: null }],
    ['a missing schedule', { 'schedules/s1': null }],
  ])('with %s the window counts as open and the booking is still cancelled', async (_case, extra) => {
    await seed(extra);
    // The null reason is what proves the window counts as open: with a closed window the same call
    // is refused with CANCELLATION_REASON_REQUIRED.
    await cancelOneOnOne('t1', null);
    expect(documents()['timeSlots/t1']).toMatchObject({ status: 'AVAILABLE', studentID: null });
    // The log entry must carry the fair's ID in all three cases, even when schedule s1 or the fair
    // info is gone.
    expect(inCollection(documents(), 'reservationLogs')).toEqual([
      expect.objectContaining({ fairAppID: FAIR, status: 'CANCELLED_BEFORE_WINDOW_CLOSED' }),
    ]);
  });

  test('without an assessment the slot is freed and logged, and no assessment is written', async () => {
    await seed({ 'assessments/at1': null });
    await cancelOneOnOne();
    expect(documents()['timeSlots/t1']).toMatchObject({ status: 'AVAILABLE' });
    // Only the two group assessments are left, so cancelling must not bring at1 back as a partial
    // document.
    expect(inCollection(documents(), 'assessments').map((entry) => entry.path)).toEqual(['assessments/aa1', 'assessments/aa2']);
    expect(logStatuses()).toHaveLength(1);
  });

  // A free slot and a missing one give the same refusal, and so do a recruiter and a user without
  // a profile. An inactive candidate gets an error of its own.
  test.each([
    ['a free slot', {}, 't2', SLOT_NOT_RESERVED],
    ['a missing slot', {}, 'gone', SLOT_NOT_RESERVED],
    [
      'a slot someone else holds',
      { 'timeSlots/t1': slot('s1', hours(2), { status: 'RESERVED', studentID: 'c2' }) },
      't1',
      SLOT_NOT_RESERVED_BY_YOU,
    ],
    ['by a recruiter', { 'profiles/c1': candidateProfile('c1', { role: 'RECRUITER' }) }, 't1', CANCELLATION_STUDENT_ONLY],
    ['without a profile', { 'profiles/c1': null }, 't1', CANCELLATION_STUDENT_ONLY],
    [
      'by an inactive candidate',
      { 'profiles/c1': candidateProfile('c1', { status: 'INACTIVE' }) },
      't1',
      QTV_ERRORS.ACCOUNT_DELETED_OR_INACTIVE,
    ],
  ])('refuses %s', async (_case, extra, slotId, expected) => {
    await seed(extra);
    await expectRefusal(() => cancelOneOnOne(slotId), expected);
  });

  test('takes one world time, before its transaction', async () => {
    await cancelOneOnOne();
    // Counts the requests for the time file over the whole operation. Asking again for the log
    // entry or the e-mail would make it two.
    expect(timeFile.requests()).toHaveLength(1);
  });
});

describe('cancelGroupMeeting', () => {
  test('takes the candidate out of the slot, cancels the assessment with the group reason and logs it', async () => {
    await cancelGroup();
    const after = documents();
    // c2 stays in the slot. A group slot keeps its members in `studentIDs`, and its status is
    // still AVAILABLE after someone leaves.
    expect(after['timeSlots/a1']).toMatchObject({ status: 'AVAILABLE', studentIDs: ['c2'] });
    // The reason text differs from the one-on-one default, but the reason type is the same.
    expect(after['assessments/aa1']).toMatchObject({
      status: 'CANCELLED_BEFORE_WINDOW_CLOSED',
      cancellationReason: 'Candidate cancelled',
      cancellationReasonType: 'DEFAULT_CANCELLATION_REASON',
    });
    expect(logStatuses()).toEqual([['CANCELLED_BEFORE_WINDOW_CLOSED', 'a1']]);
    expect(await sentEmails()).toHaveLength(1);
    expect(outbox.entries()[0]).toMatchObject({ operation: 'sendReservationCancelledEmail', body: { scheduleName: 'Info session' } });
  });

  test('has no window rule', async () => {
    // The same closed window makes a one-on-one cancellation end as CANCELLED_AFTER_WINDOW_CLOSED.
    // Here the status must stay the one for an open window.
    await seed({ [`fairInfos/${FAIR}`]: fairInfo({ windowCloseTime: at(-60) }) });
    await cancelGroup();
    expect(documents()['assessments/aa1'].status).toBe('CANCELLED_BEFORE_WINDOW_CLOSED');
  });

  // In the first row c1's assessment aa1 is still seeded, so it is the slot's `studentIDs` that
  // decide whether a group meeting is booked.
  test.each([
    ['by a candidate not in the slot', { 'timeSlots/a1': slot('g1', hours(2), { studentIDs: ['c2'] }) }, 'a1', NO_GROUP_MEETING_BOOKED],
    ['of a missing slot', {}, 'gone', NO_GROUP_MEETING_BOOKED],
    ['by a recruiter', { 'profiles/c1': candidateProfile('c1', { role: 'RECRUITER' }) }, 'a1', CANCELLATION_STUDENT_ONLY],
  ])('refuses a cancellation %s', async (_case, extra, slotId, expected) => {
    await seed(extra);
    await expectRefusal(() => cancelGroup(slotId), expected);
  });
});

describe('a change and a cancellation of the same slot', () => {
  // Turns a failure into its message, so the promise does not reject. A refused competitor can
  // then be awaited inside the commit hook without breaking the operation that is being held
  // there.
  const outcome = (operation: Promise<void>) =>
    operation.then(
      () => 'done',
      (failure: Error) => failure.message,
    );

  // The column `first` names the operation that is started first, and that one loses. With
  // 'change', the change reaches its commit, the cancellation runs to its end in between, and the
  // change runs again, finds t1 free and is refused with OLD_SLOT_NOT_RESERVED.
  test.each([
    ['the cancellation commits while the change is about to', 'change', ['done', OLD_SLOT_NOT_RESERVED]],
    ['the change commits while the cancellation is about to', 'cancel', ['done', SLOT_NOT_RESERVED]],
  ])('%s: the first wins, the second runs again and is refused', async (_case, first, [winner, loser]) => {
    const runs = { change: () => change(), cancel: () => cancelOneOnOne() };
    const second = first === 'change' ? 'cancel' : 'change';
    // The competing operation lands just before the first one's commit.
    let competing: Promise<string> = Promise.resolve('not run');
    // Returning the promise holds the commit until the competitor has finished. If the hook never
    // ran, `competing` would still resolve to 'not run' and the comparison with 'done' would fail.
    hooks.beforeTransactionCommit(() => {
      competing = outcome(runs[first === 'change' ? 'cancel' : 'change']());
      return competing;
    });
    // The order matters: `competing` is read after the first operation has ended, when the hook
    // has already replaced its initial value.
    const results = { [first]: await outcome(runs[first as 'change' | 'cancel']()), [second]: await competing };
    expect([results[second], results[first]]).toEqual([winner, loser]);

    const after = documents();
    expect(after['timeSlots/t1']).toMatchObject({ status: 'AVAILABLE', studentID: null });
    // t1 ends up free whoever wins, so t2 shows which operation took effect: it is reserved only
    // if the change won.
    expect(after['timeSlots/t2'].status).toBe(second === 'change' ? 'RESERVED' : 'AVAILABLE');
    expect(after['assessments/at1'].cancellationReason).toBe(
      second === 'change' ? 'Changed Appointment Times' : "Sorry, I can't make it to the meeting",
    );
    // The loser must leave no log entry, although its transaction had already got as far as its
    // commit.
    expect(
      logStatuses()
        .map(([status]) => status)
        .sort(),
    ).toEqual(second === 'change' ? ['CHANGED_FROM', 'CHANGED_TO'] : ['CANCELLED_BEFORE_WINDOW_CLOSED']);
    expect(slotsAndAssessmentsAgree(after)).toBe(true);
    // The single e-mail belongs to the winner; the refused operation sends none.
    expect(await sentEmails()).toHaveLength(1);
  });
});
