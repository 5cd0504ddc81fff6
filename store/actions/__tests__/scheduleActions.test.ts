/*
 * Runs the schedule, time slot, association and refresh actions against the embedded backend and
 * checks the actions a recording store receives and the state it ends in. Each test starts from
 * the same seeded documents, and its dispatches go through the store, which reads the backend and
 * records what it is sent. Taking the record also empties it, so a test discards set-up actions
 * before the call it measures. Some loads start others without awaiting them, and those tests wait
 * on the state before they look at it. Failures are armed on the backend just before the call that
 * should meet them.
 */
import { testAlert } from '../../../platform/alert/testAlert';
import { embeddedBackend } from '../../../platform/backend/embedded/embeddedBackend';
import { APP_API_LEVEL, ERROR_MESSAGE } from '../../../services/ApiLevelService';
import { SET_PROFILE } from '../../actionTypes';
import { addNewAssociationForStudent, fetchAssociationsByUserAndFair } from '../associationActions';
import { fetchSchedulesByFair, fetchSchedulesByIds, fetchSchedulesForRecruiterByFair, refreshScheduleData } from '../scheduleActions';
import { fetchTimeSlotsBySchedule, fetchTimeSlotsBySchedules } from '../timeSlotActions';
import { createActionStore, launch, signInAs, spyOnConsole, untilState, type RecordingStore } from '../../testing/actionTestKit';

/**
 * The overrides are spread last, so a bare call gives an ACTIVE schedule of company c1 in fair f1
 * and a test document names only what differs.
 */
const schedule = (fields: Record<string, unknown>) => ({
  name: 'Schedule',
  fairAppID: 'f1',
  companyAppID: 'c1',
  status: 'ACTIVE',
  scheduleType: 'ONE_ON_ONE',
  primaryRecruiterID: 'r1',
  ...fields,
});
/**
 * Builds a free 15-minute slot on 1 April 2030, as month index 3 is April. Using UTC keeps the
 * times the same in any time zone: slot('s1', 10) runs from 10:00 to 10:15 UTC.
 */
const slot = (scheduleID: string, hour: number, fields: Record<string, unknown> = {}) => ({
  scheduleID,
  fairAppID: 'f1',
  status: 'AVAILABLE',
  studentID: null,
  startTime: new Date(Date.UTC(2030, 3, 1, hour)),
  endTime: new Date(Date.UTC(2030, 3, 1, hour, 15)),
  ...fields,
});

/**
 * Keys are document paths, and the last segment comes back as the record's id. The schedules
 * differ in one respect each so a wrong filter shows: s2 is not ACTIVE, s3 belongs to another
 * company and s4 to another fair. Only s1 and s3 have slots, which makes s2 the case of an empty
 * slot list.
 */
const documents = {
  'config/apiLevel': { minApiLevel: APP_API_LEVEL },
  'schedules/s1': schedule({ name: 'Published of c1' }),
  'schedules/s1/enforcedPrerequisites/p1': { enabled: true, fieldID: 'major', values: ['Physics'] },
  'schedules/s2': schedule({ name: 'Draft of c1', status: 'INACTIVE' }),
  'schedules/s3': schedule({ name: 'Published of c2', companyAppID: 'c2', primaryRecruiterID: 'r2' }),
  'schedules/s4': schedule({ name: 'Other fair', fairAppID: 'f2' }),
  // Stored out of start order, to show the readers' order.
  'timeSlots/t2': slot('s1', 11, { status: 'RESERVED', studentID: 'u1' }),
  'timeSlots/t1': slot('s1', 10),
  'timeSlots/t3': slot('s3', 10),
  'profiles/r1': { userID: 'r1', role: 'RECRUITER', displayName: 'Rae Recruiter', status: 'ACTIVE' },
  'profiles/r2': { userID: 'r2', role: 'RECRUITER', displayName: 'Rob Recruiter', status: 'ACTIVE' },
  'profiles/u1': { userID: 'u1', role: 'STUDENT', displayName: 'Uma Student', status: 'ACTIVE' },
  'associations/a1': { profileID: 'r1', fairAppID: 'f1', mobileAppAppID: 'm1', companyAppID: 'c1' },
  'assessments/x1': { scheduleID: 's1', timeSlotID: 't2', studentID: 'u1', fairAppID: 'f1', status: 'RESERVED' },
};

/**
 * Passes undefined through, so that a failed read (undefined) stays distinct from an empty result
 * ([]).
 */
const ids = (records: ReadonlyArray<{ id: string }> | undefined) => records?.map((record) => record.id);
/**
 * Reduces the stored slot map to ids per schedule, for example { s1: ['t1', 't2'] }, keeping the
 * stored order so that sorting can be checked.
 */
const timeSlotIDs = (store: RecordingStore) =>
  Object.fromEntries(Object.entries(store.getState().timeSlots.data).map(([scheduleID, slots]) => [scheduleID, ids(slots)]));

let store: RecordingStore;
let logs: ReturnType<typeof spyOnConsole>;
// The backend is seeded before the store exists, so no action can read old documents. The last
// take drops what launching recorded; without it the launch actions would lead each test's list.
beforeEach(async () => {
  await embeddedBackend.hooks.seed({ documents });
  testAlert.clear();
  logs = spyOnConsole();
  store = createActionStore();
  launch(store);
  store.take();
});
// Gives the console back after each test, so one test's captured logs don't reach the next.
afterEach(() => logs.restore());

describe('fetchSchedulesByFair', () => {
  // Columns are the company flag, the preselected company and the expected ids. The company filter
  // needs both the flag and a preselected company; with either absent the fair's ACTIVE schedules
  // come back, so s2 is missing from each row.
  test.each([
    ['the preselected employer, by company', true, 'c1', ['s1']],
    ['the whole fair when no employer is preselected, published only', true, null, ['s1', 's3']],
    ['the whole fair without the company flag, published only', false, 'c1', ['s1', 's3']],
  ])('%s', async (_name, byCompany, selectedCompanyAppID, expected) => {
    // Launching again replaces the selected company for this row, and the take discards the
    // actions that causes.
    launch(store, { selectedCompanyAppID });
    store.take();
    const result = await store.dispatch(fetchSchedulesByFair(byCompany));
    expect(ids(result)).toEqual(expected);
    // Only the first three actions have a fixed order. Loads started afterwards may already have
    // added theirs, so the rest is cut off.
    expect(store.take().slice(0, 3)).toEqual([
      { type: 'LOADING_SCHEDULE_LIST', loading: true },
      { type: 'SET_SCHEDULE_LIST', data: result },
      { type: 'LOADING_SCHEDULE_LIST', loading: false },
    ]);
    // s1 comes first in each row, so index 0 is the schedule that has the prerequisite p1.
    expect(result?.[0].enforcedPrerequisites).toEqual([{ id: 'p1', enabled: true, fieldID: 'major', values: ['Physics'] }]);
    // Slots and primary recruiters follow without being awaited.
    await untilState(
      store.store,
      (state) => Object.keys(state.timeSlots.data).length === expected.length && !state.profilesForSchedules.loading,
    );
    // t2 is seeded before t1 but starts an hour later, so ['t1', 't2'] shows sorting by start
    // time. The schedules in the row decide the keys: ['s1', 's3'] gives { s1: ['t1', 't2'], s3:
    // ['t3'] }.
    expect(timeSlotIDs(store)).toEqual(Object.fromEntries(expected.map((id) => [id, id === 's1' ? ['t1', 't2'] : ['t3']])));
    // A single expected schedule is s1, led by r1; with two, s3 adds its recruiter r2.
    expect(ids(store.getState().profilesForSchedules.data)).toEqual(expected.length === 1 ? ['r1'] : ['r1', 'r2']);
  });

  test('without a fair it stores nothing, lowers the flag and gives an empty list', async () => {
    launch(store, { fairAppID: null });
    store.take();
    expect(await store.dispatch(fetchSchedulesByFair(true))).toEqual([]);
    // Two flag actions with no SET_SCHEDULE_LIST between them show that the stored list was not
    // even replaced by an empty one.
    expect(store.takeTypes()).toEqual(['LOADING_SCHEDULE_LIST', 'LOADING_SCHEDULE_LIST']);
    expect(store.getState().schedules).toEqual({ loading: false, data: [] });
  });

  test('a failed read is logged and leaves the stored list', async () => {
    // A first successful load puts s1 and s3 in the store; otherwise keeping the old list would
    // look the same as clearing it.
    await store.dispatch(fetchSchedulesByFair(false));
    const before = store.getState().schedules.data;
    embeddedBackend.hooks.failNext('query', { path: 'schedules' });
    // A failure resolves to undefined, while a launch without a fair resolves to []; callers can
    // tell the two apart.
    expect(await store.dispatch(fetchSchedulesByFair(false))).toBeUndefined();
    expect(store.getState().schedules).toEqual({ loading: false, data: before });
    expect(logs.heads()).toContain('fetchSchedulesByFair error');
  });
});

describe('fetchSchedulesByIds', () => {
  test('gives the schedules in the order of the ids, whatever their status, with prerequisites', async () => {
    // s2 is asked for first and is INACTIVE, so this one call covers both the order of the ids and
    // the lack of a status filter.
    const result = await store.dispatch(fetchSchedulesByIds(['s2', 's1']));
    expect(ids(result)).toEqual(['s2', 's1']);
    expect(result[1].enforcedPrerequisites).toHaveLength(1);
    // toBe demands the same array, not an equal copy: what the caller receives is what the store
    // holds.
    expect(store.getState().schedules.data).toBe(result);
    // s2 has no slots but still gets a key with an empty list, so two keys mean both schedules
    // have been handled.
    await untilState(store.store, (state) => !state.timeSlots.loading && Object.keys(state.timeSlots.data).length === 2);
    expect(timeSlotIDs(store)).toEqual({ s2: [], s1: ['t1', 't2'] });
  });

  test('a failed read reaches the caller, logged, with the flag lowered', async () => {
    // Only the read of s1 fails, yet the whole call rejects and s2 is not stored either: the
    // result is all or nothing.
    embeddedBackend.hooks.failNext('get', { path: 'schedules/s1' });
    await expect(store.dispatch(fetchSchedulesByIds(['s2', 's1']))).rejects.toMatchObject({ code: 'unavailable' });
    expect(store.getState().schedules).toEqual({ loading: false, data: [] });
    expect(logs.heads()).toContain('fetchSchedulesByIds error');
  });
});

describe('fetchSchedulesForRecruiterByFair', () => {
  // The kept list is narrower than the returned one. r1 is linked to c1 through a1 and keeps s1
  // and s2, while r2 has no association and keeps nothing, even though s3 names r2 as primary
  // recruiter.
  test.each([
    ["a recruiter of c1 keeps c1's schedules of any status", 'r1', ['s1', 's2']],
    ['a recruiter without associations keeps none', 'r2', []],
  ])('%s; the result holds every schedule of the fair', async (_name, uid, kept) => {
    signInAs(store, uid);
    const result = await store.dispatch(fetchSchedulesForRecruiterByFair());
    // The same for both recruiters: fair f1 in full, including the INACTIVE s2 but not s4 of fair
    // f2.
    expect(ids(result)).toEqual(['s1', 's2', 's3']);
    expect(ids(store.getState().recruiterSchedules.data)).toEqual(kept);
    expect(store.getState().recruiterSchedules.loading).toBe(false);
    expect(store.getState().associations.data).toHaveLength(uid === 'r1' ? 1 : 0);
  });

  // The action depends on two reads, and a failure of either must leave the earlier recruiter list
  // in place.
  test.each([
    ['the schedules', 'schedules'],
    ['the associations', 'associations'],
  ])('a failed read of %s is logged and leaves the stored list', async (_name, path) => {
    signInAs(store, 'r1');
    await store.dispatch(fetchSchedulesForRecruiterByFair());
    const before = store.getState().recruiterSchedules.data;
    embeddedBackend.hooks.failNext('query', { path });
    expect(await store.dispatch(fetchSchedulesForRecruiterByFair())).toBeUndefined();
    expect(store.getState().recruiterSchedules).toEqual({ loading: false, data: before });
    expect(logs.heads()).toContain('fetchSchedulesForRecruiterByFair error');
  });
});

describe('time slots', () => {
  test('fetchTimeSlotsBySchedule stores one entry by start time and lowers the flag it never raised', async () => {
    const result = await store.dispatch(fetchTimeSlotsBySchedule('s1'));
    expect(ids(result)).toEqual(['t1', 't2']);
    // There is no action with loading true here. A caller that wants the flag up during a single
    // reload has to raise it itself.
    expect(store.take()).toEqual([
      { type: 'SET_TIME_SLOT_LIST_FOR_SCHEDULE', data: result, scheduleID: 's1' },
      { type: 'LOADING_TIME_SLOT_LIST', loading: false },
    ]);
  });

  test('fetchTimeSlotsBySchedule after a failed read leaves the entry as it was', async () => {
    await store.dispatch(fetchTimeSlotsBySchedule('s1'));
    const before = store.getState().timeSlots.data;
    // Drops the first load's actions, so the list below belongs to the failing call alone.
    store.take();
    embeddedBackend.hooks.failNext('query', { path: 'timeSlots' });
    expect(await store.dispatch(fetchTimeSlotsBySchedule('s1'))).toBeUndefined();
    expect(store.take()).toEqual([{ type: 'LOADING_TIME_SLOT_LIST', loading: false }]);
    // The same map object, so the failure did not even store an equal copy.
    expect(store.getState().timeSlots.data).toBe(before);
    expect(logs.heads()).toEqual(['fetchTimeSlotsBySchedule error']);
  });

  test.each([
    ["replaces the given schedules' entries and keeps the others", [{ id: 's3' }], { s1: ['t1', 't2'], s3: ['t3'] }],
    ['with no schedules stores the current map again', [], { s1: ['t1', 't2'] }],
  ])('fetchTimeSlotsBySchedules %s', async (_name, schedules, expected) => {
    // s1 is stored beforehand so that the merge is visible: loading only s3 must end with both
    // keys.
    await store.dispatch(fetchTimeSlotsBySchedule('s1'));
    store.take();
    await store.dispatch(fetchTimeSlotsBySchedules(schedules));
    expect(store.takeTypes()).toEqual(['LOADING_TIME_SLOT_LIST', 'SET_TIME_SLOT_LIST_FOR_ALL_SCHEDULES', 'LOADING_TIME_SLOT_LIST']);
    expect(timeSlotIDs(store)).toEqual(expected);
    expect(store.getState().timeSlots.loading).toBe(false);
  });

  test('a one-schedule reload stored while fetchTimeSlotsBySchedules reads survives', async () => {
    // Started but not awaited, so the single reload of s1 runs while this one is still reading.
    // The final map holds s1 only if the merge uses the map as it is when storing; merging into
    // one taken before the read would lose it.
    const all = store.dispatch(fetchTimeSlotsBySchedules([{ id: 's3' }]));
    await store.dispatch(fetchTimeSlotsBySchedule('s1'));
    await all;
    // Proves the overlap really happened: s1 was stored first and the full map second.
    const stores = store.takeTypes().filter((type) => type.startsWith('SET_'));
    expect(stores).toEqual(['SET_TIME_SLOT_LIST_FOR_SCHEDULE', 'SET_TIME_SLOT_LIST_FOR_ALL_SCHEDULES']);
    expect(timeSlotIDs(store)).toEqual({ s1: ['t1', 't2'], s3: ['t3'] });
  });

  test('fetchTimeSlotsBySchedules after a failed read leaves the map and lowers the flag', async () => {
    embeddedBackend.hooks.failNext('query', { path: 'timeSlots' });
    await store.dispatch(fetchTimeSlotsBySchedules([{ id: 's1' }, { id: 's3' }]));
    expect(store.takeTypes()).toEqual(['LOADING_TIME_SLOT_LIST', 'LOADING_TIME_SLOT_LIST']);
    expect(store.getState().timeSlots).toEqual({ loading: false, data: {} });
    expect(logs.heads()).toEqual(['fetchTimeSlotsBySchedules error']);
  });
});

describe('associations', () => {
  // Looks at the backend itself, because the add action puts nothing in the store. The seeded a1
  // is counted, so an untouched backend gives one entry.
  const storedAssociations = () =>
    Object.entries(embeddedBackend.hooks.dump().documents).filter(([path]) => path.startsWith('associations/'));

  test("addNewAssociationForStudent adds the candidate's link once and stores nothing", async () => {
    signInAs(store, 'u1');
    store.take();
    await store.dispatch(addNewAssociationForStudent());
    await store.dispatch(addNewAssociationForStudent());
    // Two calls, each raising and lowering the flag, make four actions and no
    // SET_ASSOCIATION_LIST.
    expect(store.takeTypes()).toEqual(Array(4).fill('LOADING_ASSOCIATION_LIST'));
    expect(storedAssociations().map(([, data]) => data)).toContainEqual({
      profileID: 'u1',
      fairAppID: 'f1',
      mobileAppAppID: 'm1',
      companyAppID: null,
    });
    // The seeded a1 plus one new link: the second call found the first one's link and added no
    // duplicate.
    expect(storedAssociations()).toHaveLength(2);
    expect(store.getState().associations).toEqual({ loading: false, data: [] });
  });

  test.each([
    ['nobody signed in', null, {}],
    ['no host app id', 'u1', { mobileAppAppID: null }],
  ])('addNewAssociationForStudent with %s only lowers the flag', async (_name, uid, properties) => {
    if (uid) signInAs(store, uid);
    launch(store, properties);
    store.take();
    await store.dispatch(addNewAssociationForStudent());
    // A missing precondition ends the action before the flag is raised, so only the lowering is
    // recorded.
    expect(store.take()).toEqual([{ type: 'LOADING_ASSOCIATION_LIST', loading: false }]);
    expect(storedAssociations()).toHaveLength(1);
  });

  test("addNewAssociationForStudent passes the gate's refusal on, with its alert, and lowers the flag", async () => {
    // The later key overrides the level in documents, putting the required minimum one above the
    // app's own.
    await embeddedBackend.hooks.seed({ documents: { ...documents, 'config/apiLevel': { minApiLevel: APP_API_LEVEL + 1 } } });
    signInAs(store, 'u1');
    await expect(store.dispatch(addNewAssociationForStudent())).rejects.toThrow(ERROR_MESSAGE);
    expect(store.getState().associations.loading).toBe(false);
    expect(testAlert.openAlerts().map((alert) => alert.title)).toEqual(['Update Required']);
    expect(storedAssociations()).toHaveLength(1);
  });

  // With nobody signed in the result is [] and no action is sent. A failed read gives undefined
  // and moves only the flag.
  test.each([
    ['nobody signed in', null, undefined, [], []],
    ['the recruiter', 'r1', undefined, ['a1'], ['LOADING_ASSOCIATION_LIST', 'SET_ASSOCIATION_LIST', 'LOADING_ASSOCIATION_LIST']],
    ['a failed read', 'r1', 'fail', undefined, ['LOADING_ASSOCIATION_LIST', 'LOADING_ASSOCIATION_LIST']],
  ])('fetchAssociationsByUserAndFair for %s', async (_name, uid, fault, expected, types) => {
    if (uid) signInAs(store, uid);
    store.take();
    if (fault) embeddedBackend.hooks.failNext('query', { path: 'associations' });
    expect(ids(await store.dispatch(fetchAssociationsByUserAndFair()))).toEqual(expected);
    expect(store.takeTypes()).toEqual(types);
    expect(ids(store.getState().associations.data)).toEqual(fault ? [] : expected);
    expect(logs.heads()).toEqual(fault ? ['fetchAssociationsByUserAndFair error'] : []);
  });
});

describe('refreshScheduleData', () => {
  // Brings the store to a loaded recruiter's state and waits until the slot and profile flags are
  // down before emptying the record. Without that wait, late actions could mix with those of the
  // refresh under test.
  async function asRecruiterWithSchedules() {
    signInAs(store, 'r1');
    store.dispatch({ type: SET_PROFILE, profile: { id: 'r1', userID: 'r1', role: 'RECRUITER' } as never });
    await store.dispatch(fetchSchedulesForRecruiterByFair());
    await untilState(store.store, (state) => !state.timeSlots.loading && !state.profilesForSchedules.loading);
    store.take();
  }

  test("reloads the schedule's assessments, slots and people in turn, inside the schedule list's flag", async () => {
    await asRecruiterWithSchedules();
    await store.dispatch(refreshScheduleData('s1'));
    // The order is part of the contract: assessments, slots, then people, all between the two
    // schedule list flags. The slot step shows one flag action, as the single-schedule load only
    // lowers it.
    expect(store.takeTypes()).toEqual([
      'LOADING_SCHEDULE_LIST',
      'SET_ASSESSMENTS_FOR_SCHEDULE',
      'SET_TIME_SLOT_LIST_FOR_SCHEDULE',
      'LOADING_TIME_SLOT_LIST',
      'LOADING_PROFILES_FOR_SCHEDULES',
      'SET_PROFILES_FOR_SCHEDULES',
      'LOADING_PROFILES_FOR_SCHEDULES',
      'LOADING_SCHEDULE_LIST',
    ]);
    expect(ids(store.getState().assessments.data.s1)).toEqual(['x1']);
    // u1 is the student on x1 and t2, and r1 is the primary recruiter of s1.
    expect(ids(store.getState().profilesForSchedules.data)).toEqual(['u1', 'r1']);
  });

  test("each step's failure is its own: the next steps still run", async () => {
    await asRecruiterWithSchedules();
    embeddedBackend.hooks.failNext('query', { path: 'assessments' });
    embeddedBackend.hooks.failNext('query', { path: 'timeSlots' });
    await store.dispatch(refreshScheduleData('s1'));
    // The logs come in step order, which shows the slot step ran after the assessments had failed.
    // u1 is still found below, so that id does not depend on these two reads succeeding.
    expect(logs.heads()).toEqual(['fetchAssessmentsBySchedule error', 'fetchTimeSlotsBySchedule error']);
    expect(ids(store.getState().profilesForSchedules.data)).toEqual(['u1', 'r1']);
    expect(store.getState().schedules.loading).toBe(false);
  });

  test('without a fair only the flag moves', async () => {
    // Launching again without a fair leaves the refresh nothing to load, though it still raises
    // and lowers the list flag.
    launch(store, { fairAppID: null });
    store.take();
    await store.dispatch(refreshScheduleData('s1'));
    expect(store.takeTypes()).toEqual(['LOADING_SCHEDULE_LIST', 'LOADING_SCHEDULE_LIST']);
  });
});
