/*
 * Checks the start-up path: launch properties go into the store, then user, profile fields,
 * profile and fair info are loaded from the embedded backend. The sorting of a fair's fields is
 * tested first by itself, then the single loads, then the whole sequence and the later refresh.
 * The loads read the fair and host app ids from the store, so the launch properties have to be
 * dispatched before them. Sign-in goes through the auth service and not the store, so a test logs
 * in after seeding and before the load that should find the user. Failed loads are expected to end
 * in a console warning and lowered flags, not in a rejection.
 */
import { testAlert } from '../../../platform/alert/testAlert';
import type { DocumentData } from '../../../platform/backend';
import { embeddedBackend } from '../../../platform/backend/embedded/embeddedBackend';
import { APP_API_LEVEL } from '../../../services/ApiLevelService';
import { AuthService } from '../../../services/AuthService';
import type { FieldDefinitionRecord } from '../../../services/records';
import { untilState } from '../../testing/actionTestKit';
import { createRecordingStore } from '../../testing/createRecordingStore';
import { fetchInitialData, refreshUserAndProfile } from '../fetchInitialData';
import { ACTIVE_VALUE, getSortedFieldsForFair } from '../getSortedFieldsForFair';
import { setInitialProps } from '../setInitialProps';
import { fetchFairInfo, fetchProfileFields, listenForConnectionChanges } from '../startupActions';

const { hooks } = embeddedBackend;

const PASSWORD = 'correct horse';
/**
 * Holds exactly the properties the store keeps, because one test compares the stored launch
 * properties with this object. Tests spread it and override single values.
 */
const LAUNCH = {
  fairAppID: 'fair1',
  fairName: 'Spring Fair',
  mobileAppAppID: 'app1',
  userRole: 'STUDENT',
  companiesList: [],
  titleOverrides: [],
  fields: [],
};

/**
 * An active text field named after its id, with sort order 1. The extras are spread last, so they
 * can replace any default, status included.
 */
const definition = (fieldID: string, extra: Partial<FieldDefinitionRecord> = {}): DocumentData => ({
  fieldID,
  displayName: fieldID,
  type: 'text',
  status: ACTIVE_VALUE,
  sortOrder: 1,
  ...extra,
});

/**
 * The sort orders (gradYear 1, major 2, skill 3) differ from the order of the supported entries,
 * so the expected results can't come from reading order alone. The skills are likewise seeded with
 * v2 ahead of v1, and v3 is DISABLED to show that it is left out.
 */
const FIELD_DOCUMENTS: Record<string, DocumentData> = {
  'fields/d-major': definition('major', { displayName: 'Major', type: 'global-select', sortOrder: 2 }),
  'fields/d-year': definition('gradYear', { displayName: 'Graduation', type: 'season-year', sortOrder: 1 }),
  'fields/d-skill': definition('skill', { displayName: 'Skills', type: 'mobile-app-multi-select', sortOrder: 3 }),
  'fairInfos/fair1': { timeZone: 'America/Chicago', allowListEnabled: false },
  'fairInfos/fair1/supportedFields/s1': { fieldID: 'major', required: true, status: 'ACTIVE' },
  'fairInfos/fair1/supportedFields/s2': { fieldID: 'gradYear', required: false, status: 'ACTIVE' },
  'fairInfos/fair1/supportedFields/s3': { fieldID: 'skill', required: false, status: 'ACTIVE' },
  'mobileApps/app1/skills/v2': { value: 'Rust', status: 'ACTIVE' },
  'mobileApps/app1/skills/v1': { value: 'Python', status: 'ACTIVE' },
  'mobileApps/app1/skills/v3': { value: 'Cobol', status: 'DISABLED' },
};

const USERS = [
  { uid: 'cand', email: 'cand@example.com', password: PASSWORD },
  { uid: 'rec', email: 'rec@example.com', password: PASSWORD },
  { uid: 'norole', email: 'norole@example.com', password: PASSWORD },
];

/**
 * The document ids equal the uids in USERS, which is how a signed-in user gets a profile. The last
 * one has no role, for the case where there is nothing to compare with the launch role.
 */
const PROFILES: Record<string, DocumentData> = {
  'profiles/cand': { displayName: 'Cand Idate', role: 'STUDENT', status: 'ACTIVE' },
  'profiles/rec': { displayName: 'Rec Ruiter', role: 'RECRUITER', status: 'ACTIVE' },
  'profiles/norole': { displayName: 'No Role', status: 'ACTIVE' },
};

/**
 * Later spreads win, so a document passed in replaces a default with the same path. By default the
 * minimum level equals the app's own, which passes the version check.
 */
const seed = (documents: Record<string, DocumentData> = {}, minApiLevel = APP_API_LEVEL) =>
  hooks.seed({ users: USERS, documents: { 'config/apiLevel': { minApiLevel }, ...FIELD_DOCUMENTS, ...PROFILES, ...documents } });

let warn: jest.SpyInstance;
beforeEach(() => {
  // Expected failures are logged through console.warn. Mocking it keeps the test output quiet and
  // records the calls that the helpers below read.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  testAlert.clear();
});
afterEach(() => warn.mockRestore());

/**
 * The first argument of each warning is its fixed text, such as 'fetchFairInfo error'.
 */
const warnings = () => warn.mock.calls.map(([text]) => text);
/**
 * The second argument of the first warning with that text, which is the error behind it; undefined
 * if it was never logged.
 */
const warningCause = (text: string) => warn.mock.calls.find(([logged]) => logged === text)?.[1];

describe('getSortedFieldsForFair', () => {
  // Turns [fieldID, required, status] tuples into entries e0, e1 and so on under fair f. The index
  // in the id keeps two entries for the same field apart and in the order given.
  const supported = (entries: Array<[string, boolean, string]>) =>
    Object.fromEntries(
      entries.map(([fieldID, required, status], i) => [`fairInfos/f/supportedFields/e${i}`, { fieldID, required, status }]),
    );
  // Ids and defaults come from the position: defs({ fieldID: 'a' }) has id d0 and fieldID 'a', but
  // its display name remains 'f0' unless it is overridden too.
  const defs = (...list: Array<Partial<FieldDefinitionRecord>>) =>
    list.map((extra, i) => ({ id: `d${i}`, ...definition(`f${i}`), ...extra }) as FieldDefinitionRecord);

  // Columns are definitions, the fair's entries and the expected order. A field needs both an
  // active definition and an active entry. Names compare by character code, where 'M' (77) comes
  // before 'm' (109): zeta leads with order 1, then Major, then major, giving c, b, a. Without a
  // sort order a field follows even order 99, and the two called 'Same' keep their given order.
  test.each([
    [
      'a field the fair marks active but whose definition is not active is left out',
      defs({ fieldID: 'a', status: 'INACTIVE' }),
      [['a', true, 'ACTIVE']],
      [],
    ],
    ['an active definition whose only fair entry is inactive is left out', defs({ fieldID: 'a' }), [['a', true, 'INACTIVE']], []],
    ['a definition the fair does not list is left out', defs({ fieldID: 'a' }), [['b', true, 'ACTIVE']], []],
    [
      'by sort order; equal orders by name in character order, capitals first',
      defs(
        { fieldID: 'a', displayName: 'major', sortOrder: 2 },
        { fieldID: 'b', displayName: 'Major', sortOrder: 2 },
        { fieldID: 'c', displayName: 'zeta', sortOrder: 1 },
      ),
      [
        ['a', true, 'ACTIVE'],
        ['b', true, 'ACTIVE'],
        ['c', true, 'ACTIVE'],
      ],
      ['c', 'b', 'a'],
    ],
    [
      'definitions without a sort order come after the numbered ones, by name, equal names in their order',
      defs(
        { fieldID: 'late2', displayName: 'Same', sortOrder: undefined },
        { fieldID: 'late1', displayName: 'Apple', sortOrder: undefined },
        { fieldID: 'late3', displayName: 'Same', sortOrder: undefined },
        { fieldID: 'numbered', displayName: 'Zed', sortOrder: 99 },
      ),
      [
        ['late1', true, 'ACTIVE'],
        ['late2', true, 'ACTIVE'],
        ['late3', true, 'ACTIVE'],
        ['numbered', true, 'ACTIVE'],
      ],
      ['numbered', 'late1', 'late2', 'late3'],
    ],
  ])('%s', async (_case, definitions, entries, expectedIds) => {
    // The table mixes row shapes, so the tuple type is lost and has to be asserted again.
    await hooks.seed({ documents: supported(entries as Array<[string, boolean, string]>) });
    const sorted = await getSortedFieldsForFair(definitions, 'f', 'app1');
    expect(sorted.map((field) => field.fieldID)).toEqual(expectedIds);
  });

  test('required comes from the first entry for the field whatever its status; only the host app multi-select gets list options', async () => {
    // major has two entries. The second, being ACTIVE, gets the field into the list, but required
    // is taken from the first, so the result is false although the active entry says true.
    await hooks.seed({
      documents: {
        ...supported([
          ['major', false, 'INACTIVE'],
          ['major', true, 'ACTIVE'],
          ['skill', true, 'ACTIVE'],
        ]),
        'mobileApps/app1/skills/v1': { value: 'Rust', status: 'ACTIVE' },
      },
    });
    const sorted = await getSortedFieldsForFair(
      defs(
        { fieldID: 'major', type: 'global-select', listOptions: ['Math'] },
        { fieldID: 'skill', type: 'mobile-app-multi-select', sortOrder: 2 },
      ),
      'f',
      'app1',
    );
    // The global-select keeps the options of its own definition, while the host app multi-select
    // has its options filled from the host app's skills.
    expect(sorted).toEqual([
      expect.objectContaining({ fieldID: 'major', required: false, listOptions: ['Math'] }),
      expect.objectContaining({ fieldID: 'skill', required: true, listOptions: [{ id: 'v1', value: 'Rust', status: 'ACTIVE' }] }),
    ]);
  });

  // Each row spoils one argument and keeps the others valid, so the message shows which check
  // fired. Missing definitions and an empty list count as the same fault.
  test.each([
    ['no definitions', undefined, 'f', 'app1', 'fields are missing'],
    ['an empty list of definitions', [], 'f', 'app1', 'fields are missing'],
    ['no fair id', defs({}), '', 'app1', 'fairAppID is missing'],
    ['no host app id', defs({}), 'f', null, 'mobileAppAppID is missing'],
  ])('%s fails', async (_case, definitions, fair, hostApp, message) => {
    await expect(getSortedFieldsForFair(definitions as FieldDefinitionRecord[] | undefined, fair, hostApp)).rejects.toThrow(message);
  });
});

describe('fair info and profile fields', () => {
  test("fetchProfileFields stores every definition, then the fair's sorted fields, with the flag around both", async () => {
    await seed();
    const { dispatch, getState, types } = createRecordingStore();
    // fetchProfileFields takes no arguments and finds the fair and host app ids in the store, so
    // this must come first.
    dispatch(setInitialProps(LAUNCH));
    const sorted = await dispatch(fetchProfileFields());
    expect(types()).toEqual([
      'SET_INITIAL_PROPS',
      'LOADING_PROFILE_FIELDS',
      'SET_SYSTEM_FIELDS',
      'SET_PROFILE_SUPPORTED_FIELDS',
      'LOADING_PROFILE_FIELDS',
    ]);
    expect(getState().fields.system).toHaveLength(3);
    // By sort order 1, 2, 3, not in the order major, gradYear, skill of the supported entries.
    expect(sorted?.map((field) => field.fieldID)).toEqual(['gradYear', 'major', 'skill']);
    expect(getState().fields).toMatchObject({ loading: false, profileSupported: sorted });
    // Index 2 is the skill field. Python comes before Rust although it was seeded after it, and
    // the disabled Cobol is gone.
    expect(getState().fields.profileSupported[2].listOptions).toEqual([
      { id: 'v1', value: 'Python', status: 'ACTIVE' },
      { id: 'v2', value: 'Rust', status: 'ACTIVE' },
    ]);
  });

  test("without the host app id the definitions are stored, the fair's list stays as it was and the cause is logged", async () => {
    await seed();
    const { dispatch, getState } = createRecordingStore();
    // Only the second half of the load needs the host app id. The definitions are therefore
    // already stored when the sorting step fails, and they stay.
    dispatch(setInitialProps({ ...LAUNCH, mobileAppAppID: '' }));
    await expect(dispatch(fetchProfileFields())).resolves.toBeUndefined();
    expect(getState().fields).toMatchObject({ loading: false, profileSupported: [] });
    expect(getState().fields.system).toHaveLength(3);
    // The error goes to the log and not to the caller, so the warning's second argument is the
    // only place to see the reason.
    expect(warningCause('fetchProfileFields error')).toEqual(new Error('mobileAppAppID is missing'));
  });

  test("fetchFairInfo stores the fair's record; a failed read keeps what was stored and is only logged", async () => {
    await seed();
    const { dispatch, getState, types, clear } = createRecordingStore();
    dispatch(setInitialProps(LAUNCH));
    const info = await dispatch(fetchFairInfo());
    // The id is not in the seeded data; it comes from the document's path.
    expect(info).toEqual({ id: 'fair1', timeZone: 'America/Chicago', allowListEnabled: false });
    expect(getState().fairInfo).toEqual({ loading: false, data: info });
    // Forgets the successful load, so the types below show that the failed read moved only the
    // flag and sent no SET_FAIR_INFO.
    clear();
    hooks.failNext('get', { path: 'fairInfos/fair1' });
    await expect(dispatch(fetchFairInfo())).resolves.toBeUndefined();
    expect(types()).toEqual(['LOADING_FAIR_INFO', 'LOADING_FAIR_INFO']);
    expect(getState().fairInfo).toEqual({ loading: false, data: info });
    expect(warnings()).toContain('fetchFairInfo error');
  });

  test('listenForConnectionChanges reports each connection state; a second start keeps only the newest subscription', async () => {
    await seed();
    const { store, dispatch, actions } = createRecordingStore();
    dispatch(listenForConnectionChanges());
    // Starting again has to end the first subscription. If both stayed active, each change would
    // be reported twice and the list below would have four entries.
    dispatch(listenForConnectionChanges());
    // Wait for the online state before dropping the connection; otherwise the true report might
    // never be recorded.
    await untilState(store, (state) => state.connection.isOnline === true);
    hooks.dropConnection();
    await untilState(store, (state) => state.connection.isOnline === false);
    expect(actions().filter((action) => action.type === 'SET_CONNECTION_STATUS')).toEqual([
      { type: 'SET_CONNECTION_STATUS', data: true },
      { type: 'SET_CONNECTION_STATUS', data: false },
    ]);
  });
});

describe('fetchInitialData', () => {
  test('stores the launch properties before its first wait, then loads in order and lowers both flags', async () => {
    await seed();
    await AuthService.login('cand@example.com', PASSWORD);
    const { dispatch, getState, types } = createRecordingStore();
    // Deliberately not awaited: the check on the next line must already hold when dispatch
    // returns. hostTheme is an unknown property, and the comparison with LAUNCH shows it is not
    // stored.
    const loading = dispatch(fetchInitialData({ ...LAUNCH, hostTheme: 'dark' }));
    expect(getState().initialProps).toEqual(LAUNCH);
    await loading;
    // Connection reports are filtered out because they arrive on their own schedule. The rest is
    // nested: one flag spans the whole load, a second spans user, fields and profile, and fair
    // info follows once that second flag is down.
    expect(types().filter((type) => type !== 'SET_CONNECTION_STATUS')).toEqual([
      'SET_INITIAL_PROPS',
      'LOADING_INITIAL_DATA',
      'LOADING_USER_AND_PROFILE',
      'LOADING_USER',
      'SET_USER',
      'LOADING_USER',
      'LOADING_PROFILE_FIELDS',
      'SET_SYSTEM_FIELDS',
      'SET_PROFILE_SUPPORTED_FIELDS',
      'LOADING_PROFILE_FIELDS',
      'LOADING_PROFILE',
      'SET_PROFILE',
      'LOADING_PROFILE',
      'LOADING_USER_AND_PROFILE',
      'LOADING_FAIR_INFO',
      'SET_FAIR_INFO',
      'LOADING_FAIR_INFO',
      'LOADING_INITIAL_DATA',
    ]);
    const state = getState();
    expect(state.user).toMatchObject({ authChecked: true, loading: false, data: { uid: 'cand', email: 'cand@example.com' } });
    expect(state.profile.data).toMatchObject({ id: 'cand', role: 'STUDENT' });
    expect(state.fields.profileSupported).toHaveLength(3);
    expect(state.fairInfo.data).toMatchObject({ id: 'fair1' });
    expect(state.userProfileLoading).toBe(false);
  });

  // The launch role is compared with the profile's role, and a mismatch signs the user out. Case
  // matters: 'recruiter' is not 'RECRUITER', so it is kept as 'STUDENT' and the candidate matches.
  // A profile without a role can't mismatch and stays.
  test.each([
    ['a candidate with the launch role "STUDENT" stays signed in', 'cand', 'STUDENT', true],
    ['a recruiter\'s profile with the launch role "STUDENT" is signed out', 'rec', 'STUDENT', false],
    ['a candidate\'s profile with the launch role "RECRUITER" is signed out', 'cand', 'RECRUITER', false],
    ['a launch role that is neither role is kept as "STUDENT": the candidate stays', 'cand', 'recruiter', true],
    ['no launch role at all is kept as "STUDENT": the candidate stays', 'cand', undefined, true],
    ['a profile without a role is kept, whatever the launch role', 'norole', 'RECRUITER', true],
  ])('%s', async (_case, uid, userRole, staysSignedIn) => {
    await seed();
    await AuthService.login(`${uid}@example.com`, PASSWORD);
    const { dispatch, getState } = createRecordingStore();
    await dispatch(fetchInitialData({ ...LAUNCH, userRole }));
    const { user, profile, fairInfo, userProfileLoading } = getState();
    if (staysSignedIn) {
      expect(user.data?.uid).toBe(uid);
      expect(profile.data?.id).toBe(uid);
    } else {
      // Signing out has to clear both the store and the auth service; clearing only the store
      // would leave a session for the next load to pick up.
      expect([user.data, profile.data]).toEqual([null, null]);
      expect(AuthService.currentUser()).toBeNull();
    }
    // Fair info is loaded in each row, so a role mismatch does not cut the start-up short.
    expect(fairInfo.data?.id).toBe('fair1');
    expect(userProfileLoading).toBe(false);
  });

  test('with nobody signed in the profile is null and the fair info is still loaded', async () => {
    // Seeding also has to leave nobody signed in, since the last row above ends with an open
    // session.
    await seed();
    const { dispatch, getState } = createRecordingStore();
    await dispatch(fetchInitialData(LAUNCH));
    expect(getState().user).toMatchObject({ authChecked: true, data: null, loading: false });
    expect(getState().profile.data).toBeNull();
    expect(getState().fairInfo.data?.id).toBe('fair1');
  });

  // Columns after the properties are the fair collections read, the stored fair info id and the
  // sorted fields. A launch without a fair id is a normal state, so it must skip those reads
  // quietly and not fail and log.
  test.each([
    ['without a fair id, as a fresh web page starts before the host passes its properties, reads no record of a fair', {}, [], null, []],
    [
      "with a fair id reads the fair's settings and supported fields",
      LAUNCH,
      ['fairInfos', 'fairInfos/*/supportedFields'],
      'fair1',
      ['gradYear', 'major', 'skill'],
    ],
  ])(
    'start-up %s and logs nothing; user, sign-in check, profile and presence load either way',
    async (_case, properties, fairReads, fairInfoId, fairFields) => {
      await seed();
      await AuthService.login('cand@example.com', PASSWORD);
      // Seeding and login come before this, so the counters cover only reads made by the start-up.
      hooks.resetCounters();
      // The shared set-up mocks only console.warn. This second mock is restored in the finally
      // block, so a failed expectation can't leave console.error silenced for later tests.
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      try {
        const { store, dispatch, getState } = createRecordingStore();
        await dispatch(fetchInitialData(properties));
        // The connection report is not part of the awaited load, so it needs its own wait.
        await untilState(store, (state) => state.connection.isOnline === true);
        // Reads are counted per collection, with * in place of the document id in a
        // subcollection's path. Sorting removes any dependence on which read came first.
        expect(
          Object.keys(hooks.counters().reads)
            .filter((collection) => collection.startsWith('fairInfos'))
            .sort(),
        ).toEqual(fairReads);
        const { user, profile, fields, fairInfo } = getState();
        expect(user).toMatchObject({ authChecked: true, data: { uid: 'cand' } });
        expect(profile.data?.id).toBe('cand');
        expect(fields.system).toHaveLength(3);
        expect(fields.profileSupported.map((field) => field.fieldID)).toEqual(fairFields);
        expect(fairInfo).toEqual({ loading: false, data: fairInfoId ? expect.objectContaining({ id: fairInfoId }) : null });
        // Both mocks are joined into one list, so if anything is logged the failure message shows
        // its arguments.
        expect([...warn.mock.calls, ...error.mock.calls]).toEqual([]);
      } finally {
        error.mockRestore();
      }
    },
  );

  test('a version below the minimum is only logged after its alert: everything is loaded all the same', async () => {
    // One above the app's level makes the version check fail. The user sees the alert, but the
    // failure is swallowed after a warning, so the loads below still run.
    await seed({}, APP_API_LEVEL + 1);
    await AuthService.login('cand@example.com', PASSWORD);
    const { dispatch, getState } = createRecordingStore();
    await expect(dispatch(fetchInitialData(LAUNCH))).resolves.toBeUndefined();
    expect(warnings()).toContain('validateApiLevel error');
    expect(testAlert.openAlerts().map((alert) => alert.title)).toEqual(['Update Required']);
    expect(getState().profile.data?.id).toBe('cand');
    expect(getState().fairInfo.data?.id).toBe('fair1');
    expect(getState().fields.profileSupported).toHaveLength(3);
  });

  test('failed reads of fields, profile and fair info are each logged; the load ends with both flags lowered', async () => {
    await seed();
    await AuthService.login('cand@example.com', PASSWORD);
    // One fault per load: a query fault is armed by collection, a get fault by the full document
    // path.
    hooks.failNext('query', { path: 'fields' });
    hooks.failNext('get', { path: 'profiles/cand' });
    hooks.failNext('get', { path: 'fairInfos/fair1' });
    const { dispatch, getState, actions } = createRecordingStore();
    await dispatch(fetchInitialData(LAUNCH));
    // Only presence is checked, not order or number, so other warnings may appear as well.
    expect(warnings()).toEqual(expect.arrayContaining(['fetchProfileFields error', 'getProfile error', 'fetchFairInfo error']));
    // Each load handles its own failure, so the surrounding action never reaches its own error
    // branch and the later loads still run.
    expect(warnings()).not.toContain('fetchInitialData error');
    expect(getState().user.data?.uid).toBe('cand');
    // The last flag action is the one that counts: it must lower the flag despite the three
    // failures.
    expect(
      actions()
        .filter((action) => action.type === 'LOADING_INITIAL_DATA')
        .at(-1),
    ).toEqual({ type: 'LOADING_INITIAL_DATA', loading: false });
    expect(getState().userProfileLoading).toBe(false);
  });
});

test('refreshUserAndProfile reloads user, fields and profile without the role test or the fair info', async () => {
  await seed();
  const { dispatch, getState, types, clear } = createRecordingStore();
  // Puts the launch properties in the store while nobody is signed in. The login that follows does
  // not go through the store, so only the refresh can bring the new user in.
  await dispatch(fetchInitialData(LAUNCH));
  await AuthService.login('rec@example.com', PASSWORD);
  clear();
  await dispatch(refreshUserAndProfile());
  expect(types()[0]).toBe('LOADING_USER_AND_PROFILE');
  expect(types().at(-1)).toBe('LOADING_USER_AND_PROFILE');
  expect(types()).not.toContain('LOADING_FAIR_INFO');
  // The launch role is STUDENT and this user is a recruiter, a pair that the full start-up signs
  // out. Still being signed in shows that the refresh skips the role test.
  expect(getState().user.data?.uid).toBe('rec');
  expect(getState().profile.data).toMatchObject({ id: 'rec', role: 'RECRUITER' });
  expect(getState().userProfileLoading).toBe(false);
});
