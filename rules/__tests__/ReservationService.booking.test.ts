/** @jest-environment-options {"customExportConditions": ["node", "require"]} */
import { http, HttpResponse } from 'msw';
import { outbox, timeFile } from '../../dev/handlers';
import { embeddedBackend } from '../../platform/backend/embedded/embeddedBackend';
import type { DocumentData } from '../../platform/backend';
import { QTV_ERRORS } from '../../services/errors/QTV_ERRORS';
import { embeddedEngineSuite } from '../testing/embeddedEngineSuite';
import {
  ALREADY_BOOKED_ON_SCHEDULE,
  BOOKING_STUDENT_ONLY,
  GROUP_MEETING_CREATED_EMAIL_FAILED,
  GROUP_SLOT_ENDED,
  NOT_A_GROUP_SCHEDULE,
  NOT_THE_SIGNED_IN_CANDIDATE,
  PROFILE_INCOMPLETE_FOR_PREREQUISITES,
  RESERVATION_CREATED_EMAIL_FAILED,
  ReservationService,
  SLOT_CONFLICTS,
  SLOT_NOT_AVAILABLE,
  SLOT_NOT_AVAILABLE_ANYMORE,
  SLOT_STARTED_IN_THE_PAST,
  WINDOW_CLOSED,
  WINDOW_NOT_YET_OPEN,
} from '../ReservationService';
import {
  ACME,
  FAIR,
  FAIR_NAME,
  NOW,
  OTHER_FAIR,
  assessment,
  at,
  candidateProfile,
  changesBetween,
  fairInfo,
  heldRequests,
  hours,
  inCollection,
  schedule,
  sentEmails,
  slot,
  refusalCheck,
} from '../testing/reservationFixture';

/**
 * seed takes documents keyed by path and, as its second argument, the id of the user to sign in.
 * documents() returns the store's current contents under the same kind of paths, so a snapshot
 * taken earlier can be compared with a later one.
 */
const { server, hooks, store, documents, seed, warn, error } = embeddedEngineSuite();
/**
 * Resolves with the failure it caught, so a test can go on to check the message and data of the
 * refusal.
 */
const expectRefusal = refusalCheck(documents);

// The arrow returns seed's promise, so Jest waits for the base data before a test starts. Tests
// that need other data seed again on top of this.
beforeEach(() => seed());

/**
 * The defaults describe a booking that succeeds, so a test passes just what it varies. Defaults
 * replace undefined but not null, which is why a null employer reaches the service unchanged.
 */
const bookOneOnOne = (slotId = 't1', fairFields: DocumentData[] = [], employer: typeof ACME | null = ACME, studentId = 'c1') =>
  ReservationService.createOneOnOneReservation(studentId, [], fairFields as never, slotId, employer, FAIR_NAME);
/**
 * Slot a1 belongs to the group schedule g1, t1 to the one-on-one schedule s1. Passing the wrong
 * one to either helper is how the schedule type refusals are provoked.
 */
const joinGroup = (slotId = 'a1', studentId = 'c1') =>
  ReservationService.createGroupReservation(studentId, [], [], slotId, ACME, FAIR_NAME);

describe('createOneOnOneReservation', () => {
  test('books the slot in one go: slot, assessment, one NEW log entry and the last-booked time, then one created e-mail', async () => {
    const before = documents();
    await bookOneOnOne();
    const after = documents();

    // Comparing whole snapshots also catches writes nobody expected: a stray document would show
    // up in added or changed even though no assertion names it.
    const { added, changed, removed } = changesBetween(before, after);
    expect(changed).toEqual(['profiles/c1', 'timeSlots/t1']);
    expect(removed).toEqual([]);
    // The two new documents are the assessment and the log entry. Their ids are generated, so they
    // are counted here and matched by content below.
    expect(added).toHaveLength(2);
    // Spreading the earlier slot requires its remaining fields to be untouched; a write that
    // replaced the document instead of updating it would fail here.
    expect(after['timeSlots/t1']).toEqual({ ...before['timeSlots/t1'], status: 'RESERVED', studentID: 'c1' });
    expect(after['profiles/c1'].lastBookedTimestamp).toEqual(expect.any(Number));
    expect(inCollection(after, 'assessments')).toEqual([
      { path: expect.any(String), status: 'RESERVED', studentID: 'c1', timeSlotID: 't1', scheduleID: 's1', fairAppID: FAIR },
    ]);
    expect(inCollection(after, 'reservationLogs')).toEqual([
      {
        path: expect.any(String),
        status: 'NEW',
        date: expect.any(Number),
        timeSlotID: 't1',
        scheduleID: 's1',
        studentID: 'c1',
        fairAppID: FAIR,
      },
    ]);

    // The booking does not wait for its e-mail, so sentEmails has to be awaited before the outbox
    // is read.
    expect(await sentEmails()).toHaveLength(1);
    const [{ operation, body }] = outbox.entries();
    expect(operation).toBe('sendReservationCreatedEmail');
    expect(body).toMatchObject({
      student: { id: 'c1', userID: 'c1', email: 'c1@example.com', fields: [], fairAssociations: [] },
      fairName: FAIR_NAME,
      scheduleID: 's1',
      employerName: 'Acme',
      boothNumber: 'B12',
    });
    // In the fair's zone, with its abbreviation.
    expect(body.timeSlotStartTime).toMatch(/^\d{1,2}:\d\d (AM|PM) E[DS]T$/);
    // Accepts a date such as "Tue, Mar 3rd, 2026", with the ordinal ending on the day.
    expect(body.timeSlotDate).toMatch(/^\w{3}, \w{3} \d{1,2}(st|nd|rd|th), \d{4}$/);
  });

  // One assessment is expected per candidate and slot, so a repeated booking must reuse the old
  // document rather than add a second with the same ids.
  test('booking a slot cancelled earlier revives its assessment, keeping what the recruiter wrote', async () => {
    await seed({
      'assessments/old': assessment('c1', 't1', 's1', {
        status: 'CANCELLED_BEFORE_WINDOW_CLOSED',
        cancellationReason: 'Sorry',
        cancellationReasonType: 'DEFAULT_CANCELLATION_REASON',
        rating: '4',
        notes: 'Strong',
      }),
    });
    await bookOneOnOne();
    const after = documents();
    // The single entry at the old path shows that nothing was added beside it. Both cancellation
    // fields are absent from the expected object, so they must be gone, while rating and notes
    // survive the new status.
    expect(inCollection(after, 'assessments')).toEqual([
      {
        path: 'assessments/old',
        fairAppID: FAIR,
        scheduleID: 's1',
        timeSlotID: 't1',
        studentID: 'c1',
        status: 'RESERVED',
        rating: '4',
        notes: 'Strong',
      },
    ]);
  });

  test('a slot taken by someone else after it was first read is refused inside the transaction', async () => {
    // The world-time request lies between the first read of the slot and the transaction.
    server.use(
      http.get('*/time.txt', async () => {
        // The resolver returns nothing, so msw passes the request on to the next matching handler
        // and the time is still answered. The await ensures that c2 holds the slot before the
        // booking can go on.
        await store.doc('timeSlots/t1').update({ status: 'RESERVED', studentID: 'c2' });
      }),
    );
    // This message differs from the one for a slot already taken at the first read, so it proves
    // that the transaction reads the slot again.
    await expect(bookOneOnOne()).rejects.toThrow(new Error(SLOT_NOT_AVAILABLE_ANYMORE));
    // The transaction writes everything or nothing: after the refusal neither a log entry nor a
    // last-booked time may remain.
    expect(inCollection(documents(), 'reservationLogs')).toEqual([]);
    expect(documents()['profiles/c1'].lastBookedTimestamp).toBeUndefined();
  });

  // A row gives the documents to overlay, the slot id to book and the expected refusal; null in
  // place of a document stands for a missing one. The id "timeSlots/t1" contains a slash, so
  // appended to the collection it gives three path segments, which address a collection and not a
  // document. It must end as an ordinary refusal.
  test.each([
    ['a recruiter', { 'profiles/c1': candidateProfile('c1', { role: 'RECRUITER' }) }, 't1', BOOKING_STUDENT_ONLY],
    ['a missing profile', { 'profiles/c1': null }, 't1', BOOKING_STUDENT_ONLY],
    [
      'an inactive profile',
      { 'profiles/c1': candidateProfile('c1', { status: 'INACTIVE' }) },
      't1',
      QTV_ERRORS.ACCOUNT_DELETED_OR_INACTIVE,
    ],
    ['a deleted profile', { 'profiles/c1': candidateProfile('c1', { status: 'DELETED' }) }, 't1', QTV_ERRORS.ACCOUNT_DELETED_OR_INACTIVE],
    ['a slot someone holds', { 'timeSlots/t1': slot('s1', hours(2), { status: 'RESERVED', studentID: 'c2' }) }, 't1', SLOT_NOT_AVAILABLE],
    ['a blocked slot', { 'timeSlots/t1': slot('s1', hours(2), { status: 'BLOCKED' }) }, 't1', SLOT_NOT_AVAILABLE],
    ['a missing slot', {}, 'gone', SLOT_NOT_AVAILABLE],
    ['a slot id that names no single document', {}, 'timeSlots/t1', SLOT_NOT_AVAILABLE],
    ['a missing schedule', { 'schedules/s1': null }, 't1', SLOT_NOT_AVAILABLE],
    ['a missing fair info', { [`fairInfos/${FAIR}`]: null }, 't1', SLOT_NOT_AVAILABLE],
    ['a slot of a group schedule', {}, 'a1', QTV_ERRORS.SCHEDULE_TYPE_INCORRECT],
    [
      'a profile the fair finds incomplete',
      { 'profiles/c1': candidateProfile('c1', { phoneNumber: null }) },
      't1',
      QTV_ERRORS.MEETING_RESERVATION_PROFILE_INCOMPLETE,
    ],
    ['a fair window that has not opened', { [`fairInfos/${FAIR}`]: fairInfo({ windowOpenTime: at(hours(1)) }) }, 't1', WINDOW_NOT_YET_OPEN],
    ['a fair window that has closed', { [`fairInfos/${FAIR}`]: fairInfo({ windowCloseTime: at(-hours(1)) }) }, 't1', WINDOW_CLOSED],
    [
      'a fair without a closing time, which counts as closed',
      { [`fairInfos/${FAIR}`]: fairInfo({ windowCloseTime: null }) },
      't1',
      WINDOW_CLOSED,
    ],
    ['a slot that started an hour ago', { 'timeSlots/t1': slot('s1', -hours(1)) }, 't1', SLOT_STARTED_IN_THE_PAST],
  ])('refuses %s before anything is written', async (_case, extra, slotId, expected) => {
    await seed(extra);
    const failure = await expectRefusal(() => bookOneOnOne(slotId), typeof expected === 'string' ? expected : expected);
    // This refusal carries the incomplete fair's own text as data, which the candidate needs to
    // see, so it is checked beyond the error itself.
    if (expected === QTV_ERRORS.MEETING_RESERVATION_PROFILE_INCOMPLETE) expect(failure.data).toBe('Required for phone interview');
    if (expected === QTV_ERRORS.SCHEDULE_TYPE_INCORRECT) {
      expect(failure.message).toBe('You cannot book a 1-on-1 meeting on this schedule because it is not a 1-on-1 meeting schedule.');
    }
  });

  test('an inactive profile is refused before the slot is read', async () => {
    await seed({ 'profiles/c1': candidateProfile('c1', { status: 'INACTIVE' }) });
    await expect(bookOneOnOne()).rejects.toMatchObject({ code: QTV_ERRORS.ACCOUNT_DELETED_OR_INACTIVE.code });
    // Reads are counted by collection, and one that was not read has no entry at all, hence
    // undefined and not 0. This fixes the order of checks: the profile comes before the slot.
    expect(hooks.counters().reads.timeSlots).toBeUndefined();
  });

  // The two missing times are treated in opposite ways: without an opening time the window is
  // open, without a closing time a one-on-one booking counts as closed.
  test('a fair without an opening time is open from the start', async () => {
    await seed({ [`fairInfos/${FAIR}`]: fairInfo({ windowOpenTime: null }) });
    await bookOneOnOne();
    expect(documents()['timeSlots/t1'].status).toBe('RESERVED');
  });

  describe('allow lists', () => {
    const list = (id: string, members: string[]) =>
      Object.fromEntries([
        [`emailLists/${id}`, { name: id }],
        ...members.map((address) => [`emailLists/${id}/emails/${address}`, { updatedAt: at(0) }]),
      ]);

    // The fair list is switched on in all four rows, so they show the precedence: an enabled
    // schedule list decides alone, for or against, and the fair list counts when the schedule list
    // is off. The candidate matches by either address, the example.com one or the school one.
    test.each([
      [
        'the schedule list on, the candidate not on it, the fair list holding them',
        true,
        [],
        ['c1@example.com'],
        QTV_ERRORS.NOT_ON_SCHEDULE_ALLOW_LIST,
      ],
      [
        'the schedule list on and holding the school address; the fair list, which lacks them, is not asked',
        true,
        ['c1@school.edu'],
        [],
        null,
      ],
      ['the schedule list off; the fair list on, without them', false, ['c1@example.com'], [], QTV_ERRORS.NOT_ON_FAIR_ALLOW_LIST],
      ['the schedule list off; the fair list on, holding them', false, [], ['c1@example.com'], null],
    ])('%s', async (_case, scheduleListOn, scheduleMembers, fairMembers, expected) => {
      await seed({
        ...list('scheduleList', scheduleMembers),
        ...list('fairList', fairMembers),
        'schedules/s1': schedule({ allowListEnabled: scheduleListOn, allowList: store.doc('emailLists/scheduleList') }),
        [`fairInfos/${FAIR}`]: fairInfo({ allowListEnabled: true, allowList: store.doc('emailLists/fairList') }),
      });
      if (expected) await expectRefusal(() => bookOneOnOne(), expected);
      else {
        await bookOneOnOne();
        expect(documents()['timeSlots/t1'].status).toBe('RESERVED');
      }
    });
  });

  describe('prerequisites, judged with the fair profile fields', () => {
    // The definition supplies the type and the operator, while the schedule's prerequisite
    // supplies the threshold. Without this field among the fair fields there would be nothing to
    // say how the values compare.
    const gpa = {
      id: 'gpa',
      fieldID: 'gpa',
      type: 'number',
      required: false,
      prerequisiteSingleValue: true,
      prerequisiteComparisonOperator: '>=',
    };
    // Values are stored as text and judged as numbers: '3.5' >= '3.0' is met, '2.5' is not. Null
    // leaves the candidate's answer document out entirely instead of storing an empty one.
    const withGpa = (value: string | null) => ({
      'schedules/s1': schedule({ prerequisitesEnabled: true }),
      'schedules/s1/enforcedPrerequisites/p1': { enabled: true, fieldID: 'gpa', value: '3.0' },
      ...(value === null ? {} : { 'profiles/c1/fields/gpa': { fieldID: 'gpa', value } }),
    });

    // A missing answer has its own refusal, so the candidate is told to complete the profile and
    // not that the requirement was failed.
    test.each([
      ['met', withGpa('3.5'), null],
      ['not met', withGpa('2.5'), QTV_ERRORS.MEETING_RESERVATION_PREREQUISITES_NOT_MET],
      ['not judgeable without the value', withGpa(null), PROFILE_INCOMPLETE_FOR_PREREQUISITES],
    ])('%s', async (_case, extra, expected) => {
      await seed(extra);
      if (expected) await expectRefusal(() => bookOneOnOne('t1', [gpa]), expected);
      else {
        await bookOneOnOne('t1', [gpa]);
        expect(documents()['timeSlots/t1'].status).toBe('RESERVED');
      }
    });
  });

  describe('rules inside the transaction', () => {
    // Makes a meeting c1 already holds, starting the given number of seconds after NOW. The fair
    // can be changed because the booking limit depends on it.
    const heldBy = (id: string, scheduleID: string, start: number, fair = FAIR) => ({
      [`timeSlots/${id}`]: slot(scheduleID, start, { status: 'RESERVED', studentID: 'c1', fairAppID: fair }),
    });

    // t1 runs from 7200 to 9000 seconds after NOW. The first meeting starts at 9300, a gap of 300
    // where 600 are needed. The second lies hours later, so time cannot be the reason and the
    // shared schedule s1 must be.
    test.each([
      ['a meeting closer than the buffer on another schedule', heldBy('x1', 'sx', hours(2) + 1800 + 300), 't1', SLOT_CONFLICTS],
      ['another meeting on the same schedule', heldBy('x1', 's1', hours(6)), 't1', ALREADY_BOOKED_ON_SCHEDULE],
    ])('%s', async (_case, extra, slotId, expected) => {
      await seed(extra);
      await expectRefusal(() => bookOneOnOne(slotId), expected);
    });

    // The other meeting starts at 9600, exactly 600 seconds after t1 ends at 9000. The comparison
    // must therefore be strict: a gap equal to the buffer is allowed.
    test('a meeting exactly the buffer away does not conflict', async () => {
      await seed(heldBy('x1', 'sx', hours(2) + 1800 + 600));
      await bookOneOnOne();
      expect(documents()['timeSlots/t1'].status).toBe('RESERVED');
    });

    // Two meetings at this fair reach the limit, and a third belongs to another fair. They sit on
    // different schedules and hours away from t1, so neither the conflict rule nor the
    // same-schedule rule can refuse first.
    const limitOf2 = (expiry: Date | null) => ({
      [`fairInfos/${FAIR}`]: fairInfo({
        candidateBookingLimitEnabled: true,
        candidateBookingLimitValue: 2,
        candidateBookingLimitExpirationDate: expiry,
      }),
      ...heldBy('x1', 'sx', hours(10)),
      ...heldBy('x2', 'sy', hours(12)),
      ...heldBy('x3', 'sz', hours(14), OTHER_FAIR),
    });

    test('the booking limit counts the meetings at this fair only and says so', async () => {
      await seed(limitOf2(null));
      const failure = await expectRefusal(() => bookOneOnOne(), QTV_ERRORS.MEETING_RESERVATION_CANDIDATE_BOOKING_LIMIT_REACHED);
      // numBookings is 2 although the candidate holds three meetings, so the one at the other fair
      // was left out. A null expiry means that the limit has no end.
      expect(failure.data).toEqual({ numBookings: 2, candidateBookingLimitValue: 2, candidateBookingLimitExpirationDate: null });
    });

    test('a booking limit whose expiry passed by world time no longer applies', async () => {
      await seed(limitOf2(at(-60)));
      await bookOneOnOne();
      expect(documents()['timeSlots/t1'].status).toBe('RESERVED');
    });

    // The pattern accepts text like "March 3 at 4:05 PM EST". The zone is left open as any run of
    // non-space characters, since it depends on the machine running the tests.
    test('a limit that has not expired names its expiry in the phone zone', async () => {
      await seed(limitOf2(at(hours(5))));
      const failure = await expectRefusal(() => bookOneOnOne(), QTV_ERRORS.MEETING_RESERVATION_CANDIDATE_BOOKING_LIMIT_REACHED);
      expect(failure.data).toMatchObject({
        candidateBookingLimitExpirationDate: expect.stringMatching(/^\w+ \d{1,2} at \d{1,2}:\d\d (AM|PM) \S+$/),
      });
      expect(failure.message).toContain(', or wait until this limit expires on ');
    });
  });
});

describe('createGroupReservation', () => {
  test('adds the candidate to the open slot, with assessment, NEW log and last-booked time', async () => {
    // Starting with c2 in the slot shows that joining appends; with an empty list, overwriting the
    // array would go unnoticed.
    await seed({ 'timeSlots/a1': slot('g1', hours(2), { studentIDs: ['c2'] }) });
    const before = documents();
    await joinGroup();
    const after = documents();
    expect(changesBetween(before, after)).toMatchObject({ changed: ['profiles/c1', 'timeSlots/a1'], removed: [] });
    // A group slot keeps its participants in studentIDs and stays AVAILABLE after a join, unlike a
    // one-on-one slot, which turns RESERVED and stores a single studentID.
    expect(after['timeSlots/a1']).toMatchObject({ status: 'AVAILABLE', studentIDs: ['c2', 'c1'] });
    expect(inCollection(after, 'assessments')).toEqual([
      expect.objectContaining({ status: 'RESERVED', studentID: 'c1', timeSlotID: 'a1', scheduleID: 'g1' }),
    ]);
    expect(inCollection(after, 'reservationLogs')).toEqual([
      expect.objectContaining({ status: 'NEW', timeSlotID: 'a1', studentID: 'c1', fairAppID: FAIR }),
    ]);
    expect(await sentEmails()).toHaveLength(1);
    expect(outbox.entries()[0]).toMatchObject({ operation: 'sendReservationCreatedEmail', body: { scheduleID: 'g1' } });
  });

  test.each([
    ['a one-on-one slot', {}, 't1', NOT_A_GROUP_SCHEDULE],
    ['a second join of the same slot', { 'timeSlots/a1': slot('g1', hours(2), { studentIDs: ['c1'] }) }, 'a1', ALREADY_BOOKED_ON_SCHEDULE],
    ['a window that has not opened', { [`fairInfos/${FAIR}`]: fairInfo({ windowOpenTime: at(hours(1)) }) }, 'a1', WINDOW_NOT_YET_OPEN],
    ['a slot that has ended', { 'timeSlots/a1': slot('g1', -hours(1), { studentIDs: [] }) }, 'a1', GROUP_SLOT_ENDED],
    ['a missing profile', { 'profiles/c1': null }, 'a1', BOOKING_STUDENT_ONLY],
  ])('refuses %s and logs the failure as an error', async (_case, extra, slotId, expected) => {
    await seed(extra);
    await expectRefusal(() => joinGroup(slotId), expected);
    // The failure is both thrown to the caller and logged, with the operation's name in front so
    // that the log tells which booking failed.
    expect(error()).toHaveBeenCalledWith('createGroupReservation failed:', expected);
  });

  // Group joins are bounded by the opening time and the end of the slot, not by the closing time
  // or the start. In the last row the slot began 600 seconds ago and lasts 1800, so 1200 seconds
  // remain.
  test.each([
    ['after the booking window closed', { [`fairInfos/${FAIR}`]: fairInfo({ windowCloseTime: at(-hours(1)) }) }],
    ['without a closing time', { [`fairInfos/${FAIR}`]: fairInfo({ windowCloseTime: null }) }],
    ['after the slot started, before it ends', { 'timeSlots/a1': slot('g1', -600, { studentIDs: [] }) }],
  ])('a candidate may join %s', async (_case, extra) => {
    await seed(extra);
    await joinGroup();
    expect(documents()['timeSlots/a1'].studentIDs).toEqual(['c1']);
  });
});

describe('world time and the grace period', () => {
  const grace = 300;
  // Closing and opening use the same moment, one hour after NOW, so the offsets in the table can
  // be read against hours(1) in both directions.
  const closedAt = at(hours(1));
  const opensAt = at(hours(1));

  // The numbers are world time in seconds after NOW. The grace of 300 widens the window at both
  // ends, so 299 passes and 301 is refused. It does not extend the slot times: a one-on-one slot
  // is refused one second after its start at 7200, a group slot one second after its end at 9000.
  test.each([
    ['299 s after the window closed, within the grace period', { windowCloseTime: closedAt }, hours(1) + 299, 't1', null],
    ['301 s after the window closed', { windowCloseTime: closedAt }, hours(1) + 301, 't1', WINDOW_CLOSED],
    ['299 s before the window opens', { windowOpenTime: opensAt }, hours(1) - 299, 't1', null],
    ['301 s before the window opens', { windowOpenTime: opensAt }, hours(1) - 301, 't1', WINDOW_NOT_YET_OPEN],
    ['one second after the slot started, no grace for the start', {}, hours(2) + 1, 't1', SLOT_STARTED_IN_THE_PAST],
    ['a group slot one second before it ends', {}, hours(2) + 1799, 'a1', null],
    ['a group slot one second after it ended', {}, hours(2) + 1801, 'a1', GROUP_SLOT_ENDED],
  ])('%s', async (_case, window, worldTime, slotId, expected) => {
    await seed({ [`fairInfos/${FAIR}`]: fairInfo(window) });
    timeFile.answer({ worldTime: NOW + worldTime, bufferSeconds: grace });
    // The slot id selects the kind of booking, which lets one table cover both.
    const operation = slotId === 'a1' ? () => joinGroup() : () => bookOneOnOne(slotId);
    if (expected) await expectRefusal(operation, expected);
    else await operation();
    // One world time per booking.
    expect(timeFile.requests()).toHaveLength(1);
  });

  test.each([
    ['answers', false, null],
    ['is down: the phone clock, after the close, decides', true, WINDOW_CLOSED],
  ])('when the time file %s', async (_case, down, expected) => {
    // By world time the window is still open; by the phone's clock it closed ten minutes ago.
    await seed({ [`fairInfos/${FAIR}`]: fairInfo({ windowCloseTime: at(-600) }) });
    // World time is 3600 seconds behind the phone and the window closes 600 seconds before NOW, so
    // 3000 seconds are left by world time. A zero buffer keeps the grace period from influencing
    // the result.
    timeFile.answer({ worldTime: NOW - hours(1), bufferSeconds: 0 });
    // Comes after answer so that the failure is what the booking meets; it must then fall back to
    // the phone clock and not fail for lack of a time.
    if (down) timeFile.failConnection();
    if (expected) await expectRefusal(() => bookOneOnOne(), expected);
    else await bookOneOnOne();
  });
});

describe('the created e-mail', () => {
  test('is started after the commit and never waited for', async () => {
    const gate = heldRequests();
    server.use(http.post('*/sendReservationCreatedEmail', gate.hold));
    // The gate is still shut here, so a booking that waited for its e-mail would hang and the test
    // would time out.
    await bookOneOnOne();
    // The booking has ended while its e-mail request still waits at the gate.
    await gate.arrived(1);
    expect(documents()['timeSlots/t1'].status).toBe('RESERVED');
    // The held request has arrived but has not been recorded yet, so the outbox stays empty until
    // the gate opens.
    expect(outbox.entries()).toEqual([]);
    gate.open();
    expect(await sentEmails()).toHaveLength(1);
  });

  test('without a fair zone and an employer, names the default zone and the unknown employer', async () => {
    // Takes the timeZone key out of the document altogether, which is the case of a fair that
    // never had one stored.
    const { timeZone: _zone, ...withoutZone } = fairInfo();
    await seed({ [`fairInfos/${FAIR}`]: withoutZone });
    await bookOneOnOne('t1', [], null);
    expect(await sentEmails()).toHaveLength(1);
    expect(outbox.entries()[0].body).toMatchObject({
      employerName: 'Unknown Employer',
      boothNumber: 'Unknown Booth',
      timeSlotStartTime: expect.stringMatching(/ UTC$/),
    });
  });

  // By the time the e-mail fails the booking is committed, so the failure may cost a warning but
  // must not reject the operation or undo its writes.
  test.each([
    ['one-on-one', () => bookOneOnOne(), 't1', RESERVATION_CREATED_EMAIL_FAILED],
    ['group', () => joinGroup(), 'a1', GROUP_MEETING_CREATED_EMAIL_FAILED],
  ])(
    'a failing %s e-mail leaves the booking standing and logs a warning with the message only',
    async (_case, operation, slotId, warning) => {
      server.use(http.post('*/sendReservationCreatedEmail', () => HttpResponse.json({ message: 'Mail server down' }, { status: 503 })));
      await operation();
      // The request runs in the background, so without this wait the warning might not have been
      // logged when it is checked.
      await ReservationService.emailRequestsSettled();
      expect(warn()).toHaveBeenCalledWith(warning, 'Mail server down');
      const after = documents();
      expect(inCollection(after, 'reservationLogs')).toHaveLength(1);
      // A one-on-one booking shows in the slot's status, a group booking in its participant list.
      expect(after[`timeSlots/${slotId}`]).toMatchObject(slotId === 't1' ? { status: 'RESERVED' } : { studentIDs: ['c1'] });
      // Neither the candidate's data nor the token reach the log.
      expect(JSON.stringify(warn().mock.calls)).not.toMatch(/c1@example\.com|555-0100|Bearer/);
    },
  );
});

describe('who may book', () => {
  // The signatures differ: changeReservation takes the old and new slot ids and the employer's
  // name as text, while cancelGroupMeeting takes no field lists. as const keeps the rows as
  // tuples, so test.each can type the callback's parameters.
  const operations = [
    ['createOneOnOneReservation', (id: string) => ReservationService.createOneOnOneReservation(id, [], [], 't1', ACME, FAIR_NAME)],
    ['createGroupReservation', (id: string) => ReservationService.createGroupReservation(id, [], [], 'a1', ACME, FAIR_NAME)],
    ['changeReservation', (id: string) => ReservationService.changeReservation(id, [], [], 't1', 't2', 'Acme', FAIR_NAME)],
    ['cancelOneOnOneReservation', (id: string) => ReservationService.cancelOneOnOneReservation(id, [], 't1', ACME, FAIR_NAME)],
    ['cancelGroupMeeting', (id: string) => ReservationService.cancelGroupMeeting(id, 'a1', ACME, FAIR_NAME)],
  ] as const;

  test.each(operations)('%s acts only for the signed-in user and reads nothing otherwise', async (_name, operation) => {
    // Signs in c2 while the operations act for c1, so a valid session is not enough: the ids must
    // match.
    await seed({}, 'c2');
    await expectRefusal(() => operation('c1'), NOT_THE_SIGNED_IN_CANDIDATE);
    // With nobody signed in, the refusal must be the same as for the wrong user.
    await embeddedBackend.auth.signOut();
    await expectRefusal(() => operation('c1'), NOT_THE_SIGNED_IN_CANDIDATE);
    // Covers both refusals above: the identity check comes before any store access, so not even
    // the profile has been read.
    expect(hooks.counters().reads).toEqual({});
  });
});
