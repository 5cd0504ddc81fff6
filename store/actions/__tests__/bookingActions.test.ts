/** @jest-environment-options {"customExportConditions": ["node", "require"]} */
import { embeddedBackend } from '../../../platform/backend/embedded/embeddedBackend';
import { BackendError, type DocumentData } from '../../../platform/backend';
import { MAX_TRANSACTION_ATTEMPTS } from '../../../platform/backend/embedded/EmbeddedDocumentStore';
import { QTV_ERRORS } from '../../../services/errors/QTV_ERRORS';
import { ReservationService, SLOT_NOT_AVAILABLE } from '../../../rules/ReservationService';
import {
  ACME,
  FAIR,
  FAIR_NAME,
  PASSWORD,
  candidateProfile,
  candidateUser,
  fairDocuments,
  inCollection,
  plainDocuments,
  standInServers,
} from '../../../rules/testing/reservationFixture';
import { APIService } from '../../../services/APIService';
import { firebase } from '../../../services/firebase';
import { TimeSlotService } from '../../../services/TimeSlotService';
import { SET_SCHEDULE_LIST } from '../../actionTypes';
import { composedStudentReservationsForFairSelector } from '../../selectors';
import type { AppThunk } from '../../store';
import { createActionStore, launch, signInAs, spyOnConsole, type RecordingStore } from '../../testing/actionTestKit';
import { holdNextCall } from '../../testing/holdNextCall';
import {
  cancelGroupTimeSlot,
  cancelOneOnOneTimeSlot,
  changeTimeSlot,
  fetchTimeSlotsByStudentAndFair,
  populateReservation,
  reserveGroupTimeSlot,
  reserveOneOnOneTimeSlot,
  BOOKING_CONTENTION_RUNS,
  SIGN_IN_TO_BOOK,
} from '../bookingActions';
import { getProfile } from '../profileActions';

const { hooks } = embeddedBackend;
standInServers({ verifyIdToken: (token) => hooks.verifyIdToken(token) !== null });
beforeAll(() => APIService.initAPIService(firebase.options.projectId));

/**
 * The thunks are given just a slot's id and its schedule's id here. Both t1 and t2 lie in s1, so
 * one reload of s1 shows both ends of a change; a1 is the group meeting in g1.
 */
const t1 = { id: 't1', scheduleID: 's1' };
const t2 = { id: 't2', scheduleID: 's1' };
const a1 = { id: 'a1', scheduleID: 'g1' };
const documents = () => plainDocuments(hooks.dump().documents);
const ids = (records: ReadonlyArray<{ id: string }> | undefined) => records?.map((record) => record.id);
/**
 * Writes each slot as id:status, then the single candidate or the bracketed list of a group if
 * there is one, for example 't1:RESERVED:c1' or 'a1:AVAILABLE:[c1]'. An empty list adds nothing,
 * so a group that everyone has left reads 'a1:AVAILABLE'. A schedule that was not loaded gives
 * undefined, not an empty list.
 */
const slotStates = (state: ReturnType<RecordingStore['getState']>, scheduleID: string) =>
  state.timeSlots.data[scheduleID]?.map(
    (slot) =>
      `${slot.id}:${slot.status}${slot.studentID ? `:${slot.studentID}` : ''}${slot.studentIDs?.length ? `:[${slot.studentIDs}]` : ''}`,
  );
const flags = (store: RecordingStore) => [store.getState().reservations.loading, store.getState().timeSlots.loading];

let store: RecordingStore;
let logs: ReturnType<typeof spyOnConsole>;

/**
 * The order matters: the users must be seeded before the sign-in, and the store needs its user
 * before getProfile can load that profile. Clearing comes last, so a test sees only its own
 * actions. The extra documents are laid over the fixture by path, and a test may call this again
 * to start over with other data and a new store.
 */
async function signedInCandidate(extra: Record<string, DocumentData | null> = {}) {
  await hooks.seed({ documents: fairDocuments(extra), users: [candidateUser('c1'), candidateUser('c2')] });
  await embeddedBackend.auth.signInWithEmailAndPassword('c1@example.com', PASSWORD);
  store = createActionStore();
  launch(store, { fairAppID: FAIR, fairName: FAIR_NAME, companiesList: [ACME] });
  signInAs(store, 'c1');
  await store.dispatch(getProfile());
  store.clear();
}

// The spies come before the sign-in, so the tests that expect an empty log also prove that signing
// in and loading the profile logged nothing.
beforeEach(async () => {
  logs = spyOnConsole();
  await signedInCandidate();
});
afterEach(() => jest.restoreAllMocks());

describe('booking, changing and cancelling over the engine', () => {
  test("book, change and cancel a one-on-one meeting; each time the bookings and the schedule's slots are reloaded", async () => {
    await store.dispatch(reserveOneOnOneTimeSlot(t1, ACME));
    const booked = store.types();
    // The record is checked in three parts: the flag that opens the action, a middle part that is
    // sorted because its order is not fixed, and the last seven actions in their exact order.
    expect(booked[0]).toBe('LOADING_RESERVATION_LIST');
    // The association updates run side by side, then the reload, bookings first.
    expect(booked.slice(1, -7).sort()).toEqual(['LOADING_ASSOCIATION_LIST', 'LOADING_ASSOCIATION_LIST', 'SET_PROFILE']);
    // A load of the bookings is itself three actions: flag, list, flag. The final
    // LOADING_RESERVATION_LIST therefore belongs to the booking action and pairs with the first
    // entry, so the list counts as loading until both reloads are over.
    expect(booked.slice(-7)).toEqual([
      'LOADING_TIME_SLOT_LIST',
      'LOADING_RESERVATION_LIST',
      'SET_RESERVATION_LIST',
      'LOADING_RESERVATION_LIST',
      'SET_TIME_SLOT_LIST_FOR_SCHEDULE',
      'LOADING_TIME_SLOT_LIST',
      'LOADING_RESERVATION_LIST',
    ]);
    let state = store.getState();
    expect(ids(state.reservations.data)).toEqual(['t1']);
    expect(slotStates(state, 's1')).toEqual(['t1:RESERVED:c1', 't2:AVAILABLE']);
    expect(state.profile.data?.fairAssociations).toEqual([FAIR]);
    // The link to the fair is kept twice, as an association document and in the profile's
    // fairAssociations, and one booking has to update both.
    expect(inCollection(documents(), 'associations')).toEqual([
      { path: expect.any(String), profileID: 'c1', fairAppID: FAIR, mobileAppAppID: 'm1', companyAppID: null },
    ]);
    expect(flags(store)).toEqual([false, false]);

    // Starts a new record; otherwise the association actions of the first booking would still be
    // found by the next check.
    store.clear();
    await store.dispatch(changeTimeSlot(t1, t2, ACME));
    expect(store.types()).not.toContain('LOADING_ASSOCIATION_LIST');
    state = store.getState();
    expect(ids(state.reservations.data)).toEqual(['t2']);
    expect(slotStates(state, 's1')).toEqual(['t1:AVAILABLE', 't2:RESERVED:c1']);

    await store.dispatch(cancelOneOnOneTimeSlot(t2, ACME));
    state = store.getState();
    expect(state.reservations.data).toEqual([]);
    expect(slotStates(state, 's1')).toEqual(['t1:AVAILABLE', 't2:AVAILABLE']);
    // The order in the dump is not relied on, so both entries are only looked for. The reason
    // tells the two paths apart: t1 was given up by the change and t2 by the cancellation itself.
    expect(inCollection(documents(), 'assessments').map((entry) => [entry.timeSlotID, entry.status, entry.cancellationReason])).toEqual(
      expect.arrayContaining([
        ['t1', 'CANCELLED_BEFORE_WINDOW_CLOSED', 'Changed Appointment Times'],
        ['t2', 'CANCELLED_BEFORE_WINDOW_CLOSED', "Sorry, I can't make it to the meeting"],
      ]),
    );
    expect(flags(store)).toEqual([false, false]);
    expect(logs.heads()).toEqual([]);
  });

  test('join and leave a group meeting', async () => {
    await store.dispatch(reserveGroupTimeSlot(a1, ACME));
    expect(ids(store.getState().reservations.data)).toEqual(['a1']);
    // A group slot stays AVAILABLE after a join. The candidate is added to its list of students,
    // while a one-on-one slot becomes RESERVED with a single student.
    expect(slotStates(store.getState(), 'g1')).toEqual(['a1:AVAILABLE:[c1]']);
    expect(store.getState().profile.data?.fairAssociations).toEqual([FAIR]);
    await store.dispatch(cancelGroupTimeSlot(a1, ACME));
    expect(store.getState().reservations.data).toEqual([]);
    expect(slotStates(store.getState(), 'g1')).toEqual(['a1:AVAILABLE']);
    expect(inCollection(documents(), 'assessments')).toEqual([
      expect.objectContaining({ timeSlotID: 'a1', status: 'CANCELLED_BEFORE_WINDOW_CLOSED', cancellationReason: 'Candidate cancelled' }),
    ]);
  });

  test('a second booking of the fair adds no second association', async () => {
    await store.dispatch(reserveOneOnOneTimeSlot(t1, ACME));
    // Here u1 is a slot in schedule s2 of the same fair, so the association made by the first
    // booking already covers it.
    await store.dispatch(reserveOneOnOneTimeSlot({ id: 'u1', scheduleID: 's2' }, ACME));
    expect(ids(store.getState().reservations.data)).toEqual(['t1', 'u1']);
    expect(inCollection(documents(), 'associations')).toHaveLength(1);
  });
});

describe("refusals keep the engine's own error", () => {
  // Takes the fixture's slot and changes only who holds it, so the refusal can come from nothing
  // but the slot being taken.
  const taken = { 'timeSlots/t1': { ...fairDocuments()['timeSlots/t1'], status: 'RESERVED', studentID: 'c2' } };

  // The last column says whether the lists are reloaded after the refusal. A reload shows the
  // candidate what has changed meanwhile, and only the incomplete profile goes without.
  test.each<[string, Record<string, DocumentData>, () => AppThunk<Promise<void>>, { message?: string; code?: string }, boolean]>([
    ['a slot already taken: both lists reloaded', taken, () => reserveOneOnOneTimeSlot(t1, ACME), { message: SLOT_NOT_AVAILABLE }, true],
    [
      'an inactive account, a catalogue error: both lists reloaded',
      { 'profiles/c1': candidateProfile('c1', { status: 'INACTIVE' }) },
      () => reserveGroupTimeSlot(a1, ACME),
      { code: QTV_ERRORS.ACCOUNT_DELETED_OR_INACTIVE.code },
      true,
    ],
    [
      'an incomplete profile: nothing reloaded, so the screen can open the profile flow',
      { 'profiles/c1': candidateProfile('c1', { phoneNumber: null }) },
      () => reserveOneOnOneTimeSlot(t1, ACME),
      { code: QTV_ERRORS.MEETING_RESERVATION_PROFILE_INCOMPLETE.code },
      false,
    ],
    [
      'a cancellation of a slot not booked: reloaded all the same',
      {},
      () => cancelOneOnOneTimeSlot(t1, ACME),
      { message: 'This Time Slot is not reserved, and cannot be cancelled' },
      true,
    ],
  ])('%s', async (_name, extra, action, expected, reloads) => {
    // Replaces the store and the data that beforeEach made, so the snapshot below has to be taken
    // after it.
    await signedInCandidate(extra);
    const before = documents();
    // Turns the rejection into a value that can be inspected. Should the action succeed, failure
    // is undefined and the next check fails, so a missing refusal cannot slip through.
    const failure = await store.dispatch(action()).catch((error: unknown) => error);
    expect(failure).toMatchObject(expected);
    expect(documents()).toEqual(before);
    // With a reload only the two stored lists are looked for. Without one the record must be
    // exactly the flag going up and down.
    expect(store.types()).toEqual(
      reloads
        ? expect.arrayContaining(['SET_RESERVATION_LIST', 'SET_TIME_SLOT_LIST_FOR_SCHEDULE'])
        : ['LOADING_RESERVATION_LIST', 'LOADING_RESERVATION_LIST'],
    );
    // The associations are updated only after a booking has succeeded, so a refusal must not start
    // that work.
    expect(store.types()).not.toContain('LOADING_ASSOCIATION_LIST');
    expect(flags(store)).toEqual([false, false]);
    // A cancellation logs under the shared label 'cancelTimeSlot error' and not under the name of
    // the exported action.
    expect(logs.warn.mock.calls.map((call) => call[0])).toContainEqual(
      expect.stringMatching(/^(reserveOneOnOneTimeSlot|reserveGroupTimeSlot|cancelTimeSlot) error$/),
    );
  });

  test('a failed reload after a refusal leaves the refusal as the outcome', async () => {
    await signedInCandidate({ 'profiles/c1': candidateProfile('c1', { status: 'INACTIVE' }) });
    // Planned before the dispatch but met only by the reload: the account is refused first, and
    // the log below shows the fault arriving in fetchTimeSlotsByStudentAndFair.
    hooks.failNext('query', { path: 'timeSlots' });
    const failure = await store.dispatch(reserveOneOnOneTimeSlot(t1, ACME)).catch((error: unknown) => error);
    expect(failure).toMatchObject({
      code: QTV_ERRORS.ACCOUNT_DELETED_OR_INACTIVE.code,
      message: QTV_ERRORS.ACCOUNT_DELETED_OR_INACTIVE.message({}),
    });
    // An exact list in order: first the refusal, then the reload that failed after it. The second
    // error is logged but does not take the place of the first.
    expect(logs.heads()).toEqual(['reserveOneOnOneTimeSlot error', 'fetchTimeSlotsByStudentAndFair error']);
    expect(flags(store)).toEqual([false, false]);
  });
});

describe('a booking that succeeded is reported as a success', () => {
  // Planned just before the booking's commit, so that the engine's own reads are untouched.
  const afterTheCommit = (plan: () => void) => hooks.beforeTransactionCommit(plan, 1);

  // The first two faults hit different writes of the follow-up work, a query of the associations
  // and the batch that saves the profile, yet share one log label. The third hits the reload that
  // comes after them.
  test.each<[string, () => void, string]>([
    [
      'when adding the association fails',
      () => hooks.failNext('query', { path: 'associations' }),
      'reserveOneOnOneTimeSlot association update error',
    ],
    [
      "when updating the profile's fair associations fails",
      () => hooks.failNext('batch'),
      'reserveOneOnOneTimeSlot association update error',
    ],
    ['when reloading the bookings fails', () => hooks.failNext('query', { path: 'timeSlots' }), 'fetchTimeSlotsByStudentAndFair error'],
  ])('%s (logged)', async (_name, fault, logged) => {
    afterTheCommit(fault);
    await expect(store.dispatch(reserveOneOnOneTimeSlot(t1, ACME))).resolves.toBeUndefined();
    // The slot is booked in the backend by then, so reporting an error would lead the candidate to
    // try again for a slot they already hold.
    expect(documents()['timeSlots/t1']).toMatchObject({ status: 'RESERVED', studentID: 'c1' });
    expect(logs.heads()).toContain(logged);
    expect(logs.heads()).not.toContain('reserveOneOnOneTimeSlot error');
    expect(flags(store)).toEqual([false, false]);
  });

  test("when reloading the schedule's slots fails, after the bookings were reloaded (logged)", async () => {
    // Both reloads query timeSlots, so a fault planned up front would hit the bookings' read.
    // Waiting until the bookings are stored leaves it for the schedule's read. Unsubscribing at
    // once matters, since every later dispatch would otherwise plan another fault.
    const stop = store.store.subscribe(() => {
      if (store.types().includes('SET_RESERVATION_LIST')) {
        stop();
        hooks.failNext('query', { path: 'timeSlots' });
      }
    });
    await expect(store.dispatch(reserveOneOnOneTimeSlot(t1, ACME))).resolves.toBeUndefined();
    expect(ids(store.getState().reservations.data)).toEqual(['t1']);
    expect(logs.heads()).toEqual(['fetchTimeSlotsBySchedule error']);
    expect(flags(store)).toEqual([false, false]);
  });
});

describe('a booking that lost its race to other bookings', () => {
  // What the backend answers once every attempt of one engine run lost to another commit.
  const lostRace = (code: string) => new BackendError(code, 'Another transaction changed what this one read.');
  // One engine run may try its transaction MAX_TRANSACTION_ATTEMPTS times, so losing a run takes
  // that many faults; losing two runs takes twice as many. With one fault fewer, the last attempt
  // would get through and the run would not be lost.
  const loseEngineRuns = (runs: number, code = 'failed-precondition') => {
    for (let attempt = 0; attempt < runs * MAX_TRANSACTION_ATTEMPTS; attempt += 1) hooks.failNext('transaction', { error: lostRace(code) });
  };

  test.each<[string, 'createGroupReservation' | 'createOneOnOneReservation', () => AppThunk<Promise<void>>, string, DocumentData, string]>([
    [
      'a group join',
      'createGroupReservation',
      () => reserveGroupTimeSlot(a1, ACME),
      'timeSlots/a1',
      { studentIDs: ['c1'] },
      'failed-precondition',
    ],
    [
      'a one-on-one booking',
      'createOneOnOneReservation',
      () => reserveOneOnOneTimeSlot(t1, ACME),
      'timeSlots/t1',
      { status: 'RESERVED', studentID: 'c1' },
      'aborted',
    ],
  ])('%s runs the engine again, up to its bound, and is booked', async (_case, operation, action, path, booked, code) => {
    // The spy only counts: without a mock implementation the real engine still runs, which the
    // booked slot below depends on.
    const engine = jest.spyOn(ReservationService, operation);
    // Leaves exactly the last permitted run to succeed. The count that follows shows that the
    // bound includes the first run and is not a number of extra tries. The two rows also use
    // different codes, so both 'failed-precondition' and 'aborted' count as a lost race.
    loseEngineRuns(BOOKING_CONTENTION_RUNS - 1, code);
    await expect(store.dispatch(action())).resolves.toBeUndefined();
    expect(engine).toHaveBeenCalledTimes(BOOKING_CONTENTION_RUNS);
    expect(documents()[path]).toMatchObject(booked);
    // A single assessment shows that the lost runs left nothing behind; a partly written run would
    // show up here as a second one.
    expect(inCollection(documents(), 'assessments')).toEqual([expect.objectContaining({ studentID: 'c1', status: 'RESERVED' })]);
    expect(flags(store)).toEqual([false, false]);
  });

  test("a booking that loses every run fails with the backend's answer after the bound, nothing written", async () => {
    const engine = jest.spyOn(ReservationService, 'createGroupReservation');
    const before = documents();
    loseEngineRuns(BOOKING_CONTENTION_RUNS);
    // After the last run the caller gets the backend's own error, with its code, and not a new one
    // about the retries.
    await expect(store.dispatch(reserveGroupTimeSlot(a1, ACME))).rejects.toMatchObject({ code: 'failed-precondition' });
    expect(engine).toHaveBeenCalledTimes(BOOKING_CONTENTION_RUNS);
    expect(documents()).toEqual(before);
    expect(logs.heads()).toContain('reserveGroupTimeSlot error');
    // Every planned loss was used up: the next join gets in at once.
    await expect(store.dispatch(reserveGroupTimeSlot(a1, ACME))).resolves.toBeUndefined();
  });

  // Running again helps only when another commit got in the way. A taken slot stays taken and a
  // missing permission stays missing. The second row is a BackendError too, so it is the code that
  // decides, not the class of the error.
  test.each<[string, () => void, Record<string, DocumentData>, { message?: string; code?: string }]>([
    [
      'a refusal by the booking rules',
      () => undefined,
      { 'timeSlots/t1': { ...fairDocuments()['timeSlots/t1'], status: 'RESERVED', studentID: 'c2' } },
      { message: SLOT_NOT_AVAILABLE },
    ],
    [
      'a backend refusal that is not contention',
      () => hooks.failNext('transaction', { error: new BackendError('permission-denied', 'Missing or insufficient permissions.') }),
      {},
      { code: 'permission-denied' },
    ],
  ])('%s runs the engine once', async (_case, fault, extra, expected) => {
    await signedInCandidate(extra);
    const engine = jest.spyOn(ReservationService, 'createOneOnOneReservation');
    // Planned only after the sign-in, so that the fault is still there for the booking's
    // transaction.
    fault();
    await expect(store.dispatch(reserveOneOnOneTimeSlot(t1, ACME))).rejects.toMatchObject(expected);
    expect(engine).toHaveBeenCalledTimes(1);
  });
});

describe('with nobody signed in', () => {
  test.each<[string, () => AppThunk<Promise<void>>]>([
    ['reserveOneOnOneTimeSlot', () => reserveOneOnOneTimeSlot(t1, ACME)],
    ['reserveGroupTimeSlot', () => reserveGroupTimeSlot(a1, ACME)],
    ['changeTimeSlot', () => changeTimeSlot(t1, t2, ACME)],
    ['cancelOneOnOneTimeSlot', () => cancelOneOnOneTimeSlot(t1, ACME)],
    ['cancelGroupTimeSlot', () => cancelGroupTimeSlot(a1, ACME)],
  ])('%s fails at once with a plain error, before any backend call', async (_name, action) => {
    // Only the store forgets the user; the backend session of c1 is still open. The refusal
    // therefore has to come from the store's state.
    store.dispatch({ type: 'SET_USER', user: null });
    store.clear();
    hooks.resetCounters();
    await expect(store.dispatch(action())).rejects.toEqual(new Error(SIGN_IN_TO_BOOK));
    // Not even a loading flag is raised, so there is none to lower on this path.
    expect(store.types()).toEqual([]);
    expect(hooks.counters()).toEqual({ reads: {}, writes: {} });
  });
});

describe('fetchTimeSlotsByStudentAndFair', () => {
  test('the one-on-one bookings of this fair first, then the group meetings joined', async () => {
    // Each slot tests one condition: t2 is a one-on-one booking of this fair, a1 has the candidate
    // second in its list, and x1 is a copy of t2 that differs in its fair and must be left out.
    await signedInCandidate({
      'timeSlots/t2': { ...fairDocuments()['timeSlots/t2'], status: 'RESERVED', studentID: 'c1' },
      'timeSlots/a1': { ...fairDocuments()['timeSlots/a1'], studentIDs: ['c2', 'c1'] },
      'timeSlots/x1': { ...fairDocuments()['timeSlots/t2'], fairAppID: 'fair-2', status: 'RESERVED', studentID: 'c1' },
    });
    const result = await store.dispatch(fetchTimeSlotsByStudentAndFair());
    expect(ids(result)).toEqual(['t2', 'a1']);
    // The thunk returns the same list that it stores, so a caller may use either.
    expect(store.take()).toEqual([
      { type: 'LOADING_RESERVATION_LIST', loading: true },
      { type: 'SET_RESERVATION_LIST', data: result },
      { type: 'LOADING_RESERVATION_LIST', loading: false },
    ]);
  });

  // Loading while signed out is not an error, unlike booking: the empty list is stored, so
  // bookings shown before do not stay behind.
  test('signed out: an empty list, stored', async () => {
    store.dispatch({ type: 'SET_USER', user: null });
    expect(await store.dispatch(fetchTimeSlotsByStudentAndFair())).toEqual([]);
    expect(store.getState().reservations).toEqual({ loading: false, data: [] });
  });

  test('a load that read before a cancellation and lands after the newer reload is dropped: the booking never reappears', async () => {
    await store.dispatch(reserveOneOnOneTimeSlot(t1, ACME));
    // Set only after the booking, whose own reload would otherwise use up the hold. The stale load
    // reads the slot t1 as still booked; the cancellation's reload is a later call and passes
    // straight through.
    const release = holdNextCall(TimeSlotService, 'getReservedOneOnOneTimeSlotsByStudentAndFair');
    const stale = store.dispatch(fetchTimeSlotsByStudentAndFair());
    await store.dispatch(cancelOneOnOneTimeSlot(t1, ACME));
    expect(store.getState().reservations.data).toEqual([]);
    release();
    // The dropped load gives what the store holds: the newer list.
    await expect(stale).resolves.toEqual([]);
    // The flag is compared as well: a load whose result is dropped must still lower it, or the
    // list would stay in its loading state.
    expect(store.getState().reservations).toEqual({ loading: false, data: [] });
  });

  test('a load that started after the stored one still stores', async () => {
    await store.dispatch(fetchTimeSlotsByStudentAndFair());
    await store.dispatch(reserveOneOnOneTimeSlot(t1, ACME));
    // Books t2 directly in the backend, so the store can learn of it only from the next load.
    // Together with the test above this fixes the rule: what counts is when a load started, not
    // when it ended.
    await embeddedBackend.firestore.doc('timeSlots/t2').update({ status: 'RESERVED', studentID: 'c1' });
    expect(ids(await store.dispatch(fetchTimeSlotsByStudentAndFair()))).toEqual(['t1', 't2']);
    expect(ids(store.getState().reservations.data)).toEqual(['t1', 't2']);
  });

  test('a failed read is logged as an error and passed on; the stored list stays', async () => {
    await store.dispatch(reserveOneOnOneTimeSlot(t1, ACME));
    const before = store.getState().reservations.data;
    hooks.failNext('query', { path: 'timeSlots' });
    // Called directly, the load passes its error on. The reload inside a booking action meets the
    // same error but only logs it, so the booking's own outcome stands.
    await expect(store.dispatch(fetchTimeSlotsByStudentAndFair())).rejects.toMatchObject({ code: 'unavailable' });
    expect(store.getState().reservations).toEqual({ loading: false, data: before });
    expect(logs.heads()).toEqual(['fetchTimeSlotsByStudentAndFair error']);
  });
});

describe('populateReservation', () => {
  // Books the slot and returns the first composed reservation from the selector. Only t1 lies in
  // s1, the one schedule this may load; the other slot used here, u1, lies in s2. The record is
  // cleared at the end, so what follows shows the actions of populateReservation alone.
  async function reservationOn(slotID: string, scheduleIsLoaded: boolean) {
    await store.dispatch(reserveOneOnOneTimeSlot({ id: slotID, scheduleID: slotID === 't1' ? 's1' : 's2' }, ACME));
    if (scheduleIsLoaded)
      store.dispatch({ type: SET_SCHEDULE_LIST, data: [{ id: 's1', name: 'Interviews', companyAppID: 'acme' } as never] });
    store.clear();
    return composedStudentReservationsForFairSelector(store.getState())[0];
  }

  test('a reservation whose schedule is loaded is left alone, with no flag raised', async () => {
    const reservation = await reservationOn('t1', true);
    // populateReservation writes on the record it is given, so the state before has to be copied;
    // comparing the record with itself would prove nothing.
    const copy = { ...reservation };
    await store.dispatch(populateReservation(reservation));
    expect(reservation).toEqual(copy);
    expect(store.types()).toEqual([]);
  });

  test.each([
    ['a listed employer', [ACME], ACME],
    ['an employer the host does not list', [], { name: 'Unknown Employer', booth: 'Unknown Booth', logoURL: '' }],
  ])('another gets its schedule and %s, on the record itself', async (_name, companiesList, company) => {
    // Launches again with the row's own list of employers, since the company is looked up there.
    // With an empty list the placeholder employer is expected.
    launch(store, { fairAppID: FAIR, fairName: FAIR_NAME, companiesList });
    const reservation = await reservationOn('u1', false);
    // Confirms the starting point: the selector had no schedule to compose with and used its
    // placeholder name.
    expect(reservation.scheduleName).toBe('Unknown Schedule');
    await store.dispatch(populateReservation(reservation));
    // The thunk's result is not used. The caller keeps its reservation and finds the schedule and
    // the company filled in on that same object.
    expect(reservation.schedule).toMatchObject({ id: 's2', name: 'Coffee chats', companyAppID: 'acme' });
    expect(reservation.company).toEqual(company);
    // There is no SET_SCHEDULE_LIST between the two flags: the schedule that was read goes onto
    // the reservation and is not added to the store's list.
    expect(store.take()).toEqual([
      { type: 'LOADING_SCHEDULE_LIST', loading: true },
      { type: 'LOADING_SCHEDULE_LIST', loading: false },
    ]);
  });

  test('a failed read lowers the flag and is passed on', async () => {
    const reservation = await reservationOn('u1', false);
    // Planned after reservationOn has finished, so a read of the same schedule during the booking
    // cannot use up the fault.
    hooks.failNext('get', { path: 'schedules/s2' });
    await expect(store.dispatch(populateReservation(reservation))).rejects.toMatchObject({ code: 'unavailable' });
    expect(store.getState().schedules.loading).toBe(false);
  });
});
