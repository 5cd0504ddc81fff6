/** @jest-environment-options {"customExportConditions": ["node", "require"]} */
import { CommonActions } from '@react-navigation/native';
import type { NavProps } from '../../../app/navigation';
import { outbox } from '../../../dev/handlers';
import { setupMockServer } from '../../../dev/handlers/setupMockServer';
import { testAlert } from '../../../platform/alert/testAlert';
import type { DocumentData } from '../../../platform/backend';
import { embeddedBackend } from '../../../platform/backend/embedded/embeddedBackend';
import { APIService, type CreateStudentUserRequest } from '../../../services/APIService';
import { APP_API_LEVEL, ERROR_MESSAGE } from '../../../services/ApiLevelService';
import {
  AuthService,
  EMAIL_REQUIRED,
  PASSWORD_REQUIRED,
  PASSWORD_UPDATED_MESSAGE,
  USER_DELETED_MESSAGE,
} from '../../../services/AuthService';
import { EMAIL_UPDATED_MESSAGE } from '../../../services/ProfileService';
import type { AssessmentRecord, AssociationRecord, ProfileRecord, TimeSlotRecord } from '../../../services/records';
import { createRecordingStore } from '../../testing/createRecordingStore';
import { setInitialProps } from '../setInitialProps';
import {
  LOGIN_PROFILE_MISSING,
  PROFILE_EMAIL_NOT_UPDATED,
  checkAuthState,
  createUser,
  deleteAccount,
  login,
  logout,
  redirect,
  sendPasswordResetRequest,
  setUserFormIsSaving,
  updateEmail,
  updatePassword,
  resetUserFormValidity,
  updateUserForm,
} from '../userActions';

/**
 * The two handles reach the same backend that the actions under test use: hooks seeds it, injects
 * failures and dumps its contents, while firestore writes single documents directly.
 */
const { hooks, firestore } = embeddedBackend;

/**
 * Account requests in the order they arrived. It is emptied before each test, so requests[0] and
 * toHaveLength count from that test's own start.
 */
const requests: CreateStudentUserRequest[] = [];
/**
 * Read by the handler at call time, so a test can raise it after the server is set up. It is
 * lowered again before each test.
 */
let refuseCreation = false;
setupMockServer({
  verifyIdToken: (token) => hooks.verifyIdToken(token) !== null,
  // As the makers' API does: the account and its candidate profile are created together.
  createAccount: async (request) => {
    // Recorded ahead of the refusal, so a refused request still counts as sent: the 'api' case
    // below expects exactly 1.
    requests.push(request);
    if (refuseCreation) throw Object.assign(new Error('The email address is already in use by another account.'), { status: 409 });
    const uid = await hooks.addUser({ email: request.email, password: request.password });
    const profile = {
      displayName: request.displayName,
      email: request.email,
      schoolEmail: request.schoolEmail,
      role: 'STUDENT',
      status: 'ACTIVE',
    } as const;
    // The document id must be the new account's uid, because the profile of a signed-in user is
    // looked up under that id. The createUser test checks that profile id and uid agree.
    await firestore.doc(`profiles/${uid}`).set(profile);
    return { id: uid, ...profile, fields: [], fairAssociations: [request.fairAppID] };
  },
});
beforeAll(() => APIService.initAPIService(embeddedBackend.options.projectId));

const PASSWORD = 'correct horse';
/**
 * The launch role is what login compares the profile's role with, so 'STUDENT' admits ada and
 * refuses rex and norole. The two app ids turn up again in the account request, mobileAppAppID
 * there under the name mobileAppID.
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
 * Three accounts for the three outcomes of the role check: the fitting role, another role, and
 * none at all. The minimum level equals the app's own, so the version gate lets requests pass
 * unless a test raises it. Extra documents are spread last, so a test can add a path or replace a
 * default one.
 */
const seed = (documents: Record<string, DocumentData> = {}) =>
  hooks.seed({
    users: [
      { uid: 'ada', email: 'ada@example.com', password: PASSWORD },
      { uid: 'rex', email: 'rex@example.com', password: PASSWORD },
      { uid: 'norole', email: 'norole@example.com', password: PASSWORD },
    ],
    documents: {
      'config/apiLevel': { minApiLevel: APP_API_LEVEL },
      'profiles/ada': { displayName: 'Ada', role: 'STUDENT', status: 'ACTIVE', email: 'ada@example.com' },
      'profiles/rex': { displayName: 'Rex', role: 'RECRUITER', status: 'ACTIVE' },
      'profiles/norole': { displayName: 'Nobody', status: 'ACTIVE' },
      'associations/as1': { profileID: 'ada', fairAppID: 'fair1', mobileAppAppID: 'app1', companyAppID: '' },
      ...documents,
    },
  });

/**
 * Builds a store in the state right after app start. The recording is cleared once the launch
 * properties are in, so types() and actions() list only what the test itself dispatches.
 */
function launched(properties: Record<string, unknown> = LAUNCH) {
  const recording = createRecordingStore();
  recording.dispatch(setInitialProps(properties));
  recording.clear();
  return recording;
}

/**
 * Signs in through the real login action, so user, profile and associations are loaded as in the
 * app. Call seed first, and use it only for a user whose role fits the launch role, since login
 * rejects the others.
 */
async function signedIn(uid = 'ada') {
  const recording = launched();
  await recording.dispatch(login({ email: `${uid}@example.com`, password: PASSWORD }));
  recording.clear();
  return recording;
}

/** What the last user's session loaded about people and bookings. */
function fillSessionSlices(recording: ReturnType<typeof createRecordingStore>) {
  // Each of the four slices gets one entry, so that finding it empty later proves it was cleared
  // and not merely never filled.
  recording.dispatch({ type: 'SET_RESERVATION_LIST', data: [{ id: 't1' } as TimeSlotRecord] });
  recording.dispatch({ type: 'SET_ASSOCIATION_LIST', data: [{ id: 'as1' } as AssociationRecord] });
  recording.dispatch({ type: 'SET_PROFILES_FOR_SCHEDULES', data: [{ id: 'cand' } as ProfileRecord] });
  recording.dispatch({ type: 'SET_ASSESSMENTS_FOR_ALL_SCHEDULES', data: { s1: [{ id: 'a1' } as AssessmentRecord] } });
  recording.clear();
}

/**
 * The signed-out state differs by slice: null for user and profile, an empty list for three
 * others, and an empty object for assessments, which are keyed by schedule id.
 */
function expectSignedOutSlices(recording: ReturnType<typeof createRecordingStore>) {
  const { user, profile, reservations, associations, profilesForSchedules, assessments } = recording.getState();
  expect([user.data, profile.data]).toEqual([null, null]);
  expect([reservations.data, associations.data, profilesForSchedules.data, assessments.data]).toEqual([[], [], [], {}]);
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // Silences the expected warnings and records them, since several tests read the calls back. The
  // spy is made anew for each test and restored afterwards, so warnings of one test never count in
  // the next.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Setting the length empties the same array that the server's handler pushes to; the handler
  // would not see a new one.
  requests.length = 0;
  refuseCreation = false;
  testAlert.clear();
});
afterEach(() => warn.mockRestore());
/**
 * Gives only the first argument of each warning, the fixed text. The tests that look for leaked
 * passwords go to warn.mock.calls instead, which holds the further arguments too.
 */
const warnings = () => warn.mock.calls.map(([text]) => text);

describe('checkAuthState', () => {
  test.each([
    ['signed in: the user is stored', true, { uid: 'ada', email: 'ada@example.com', displayName: null, emailVerified: false }],
    ['nobody signed in: no user, no failure', false, null],
  ])('%s', async (_case, signIn, expected) => {
    await seed();
    // Signs in through the service and not the login action, so a session exists while the new
    // store knows nothing of it, as after an app restart.
    if (signIn) await AuthService.login('ada@example.com', PASSWORD);
    const { dispatch, getState, types } = launched();
    // With nobody signed in the action resolves to undefined although the store holds null, and
    // toEqual tells the two apart at the top level.
    await expect(dispatch(checkAuthState())).resolves.toEqual(expected ?? undefined);
    expect(types()).toEqual(['LOADING_USER', 'SET_USER', 'LOADING_USER']);
    // authChecked becomes true in both cases, which lets a reader of the store tell "checked,
    // nobody there" from "not checked yet" when data is null.
    expect(getState().user).toMatchObject({ authChecked: true, loading: false, data: expected });
  });
});

describe('login', () => {
  test('an address with capitals is lower-cased; the profile, then the bookings and the associations are loaded', async () => {
    // The slot carries both ada's id and the launch fair's id, which makes it one of her bookings
    // at this fair.
    await seed({ 'timeSlots/t1': { fairAppID: 'fair1', scheduleID: 's1', studentID: 'ada', status: 'RESERVED' } });
    const { dispatch, getState, types } = launched();
    await expect(dispatch(login({ email: 'Ada@Example.COM', password: PASSWORD }))).resolves.toMatchObject({
      uid: 'ada',
      email: 'ada@example.com',
    });
    // Only the start and the end of the sequence are pinned. The user is stored before the profile
    // is read, and the user flag comes down last, after bookings and associations; the order of
    // those two loads is left open.
    expect(types().slice(0, 5)).toEqual(['LOADING_USER', 'SET_USER', 'LOADING_PROFILE', 'SET_PROFILE', 'LOADING_PROFILE']);
    expect(types().at(-1)).toBe('LOADING_USER');
    expect(getState().user).toMatchObject({ loading: false, data: { uid: 'ada' } });
    expect(getState().profile.data).toMatchObject({ id: 'ada', role: 'STUDENT' });
    expect(getState().reservations.data.map((slot) => slot.id)).toEqual(['t1']);
    expect(getState().associations.data.map((association) => association.id)).toEqual(['as1']);
  });

  test.each([
    [
      'a recruiter with the launch role "STUDENT"',
      'rex',
      'Cannot sign into a Recruiter account with a selected role of Student.\n\nTo change your role go to More > Change Role.',
    ],
    [
      'a profile without a role',
      'norole',
      'Cannot sign into an account that has no role with a selected role of Student.\n\nTo change your role go to More > Change Role.',
    ],
  ])('%s is signed out again and refused', async (_case, uid, message) => {
    await seed();
    const recording = launched();
    // Stands for data left by an earlier session. A refused login has to empty these slices as
    // well, not just drop its own user.
    fillSessionSlices(recording);
    // An Error passed to toThrow demands the same whole message, where a plain string would accept
    // any message containing it.
    await expect(recording.dispatch(login({ email: `${uid}@example.com`, password: PASSWORD }))).rejects.toThrow(new Error(message));
    expect(message).not.toContain('undefined');
    expectSignedOutSlices(recording);
    expect(recording.getState().user.loading).toBe(false);
    // The role can be checked only after the sign-in has succeeded, so the refusal has to end the
    // service's session too.
    expect(AuthService.currentUser()).toBeNull();
  });

  test('a failed profile read keeps the user signed in and asks for a restart', async () => {
    await seed();
    // Hits the profile read, which comes after the sign-in has gone through. That is why the
    // session survives here, unlike in a role refusal: the role is unknown, not wrong.
    hooks.failNext('get', { path: 'profiles/ada' });
    const { dispatch, getState } = launched();
    await expect(dispatch(login({ email: 'ada@example.com', password: PASSWORD }))).rejects.toThrow(new Error(LOGIN_PROFILE_MISSING));
    expect(getState().user).toMatchObject({ loading: false, data: { uid: 'ada' } });
    expect(AuthService.currentUser()?.uid).toBe('ada');
  });

  test.each([
    ['the bookings', 'timeSlots', 'login fetchTimeSlotsByStudentAndFair error'],
    ['the associations', 'associations', 'fetchAssociationsByUserAndFair error'],
  ])('a failed reload of %s after the profile was read is only logged: the signed-in user is not refused', async (_case, path, warning) => {
    await seed();
    // Fails the next query on one collection only. The profile is fetched as a single document, so
    // it is still read and the role check passes.
    hooks.failNext('query', { path });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { dispatch, getState } = launched();
    await expect(dispatch(login({ email: 'ada@example.com', password: PASSWORD }))).resolves.toMatchObject({ uid: 'ada' });
    error.mockRestore();
    expect(warnings()).toContain(warning);
    expect(getState().user).toMatchObject({ loading: false, data: { uid: 'ada' } });
    expect(getState().profile.data?.id).toBe('ada');
  });

  test("a refused sign-in passes the service's code on, stores no user and never logs the password", async () => {
    await seed();
    const { dispatch, getState, types } = launched();
    await expect(dispatch(login({ email: 'ada@example.com', password: 'wrong one' }))).rejects.toMatchObject({
      code: 'auth/wrong-password',
    });
    // The flag goes up and down with no SET_USER between, so a refused sign-in leaves the user
    // slice's data untouched.
    expect(types()).toEqual(['LOADING_USER', 'LOADING_USER']);
    expect(getState().user).toMatchObject({ loading: false, data: null });
    expect(JSON.stringify(warn.mock.calls)).not.toContain('wrong one');
  });
});

describe('logout and account deletion', () => {
  test("logout empties user, profile and the last session's people and bookings", async () => {
    await seed();
    const recording = await signedIn();
    // Filled after the sign-in, because login loads bookings and associations itself and would
    // overwrite earlier entries.
    fillSessionSlices(recording);
    await recording.dispatch(logout());
    expectSignedOutSlices(recording);
    // The whole order is pinned: the user flag encloses all the clearing, so nobody who waits for
    // it to fall can still see the last session's lists.
    expect(recording.types()).toEqual([
      'LOADING_USER',
      'SET_USER',
      'SET_PROFILE',
      'SET_PROFILES_FOR_SCHEDULES',
      'SET_ASSESSMENTS_FOR_ALL_SCHEDULES',
      'SET_RESERVATION_LIST',
      'SET_ASSOCIATION_LIST',
      'LOADING_USER',
    ]);
    expect(AuthService.currentUser()).toBeNull();
  });

  test('a failed logout is only logged; user and profile stay', async () => {
    await seed();
    const { dispatch, getState } = await signedIn();
    // Must follow signedIn, because the injected failure hits the next auth call and the sign-in
    // would otherwise use it up.
    hooks.failNext('auth');
    // The action swallows the failure and resolves, so a caller learns of it only from the state:
    // the user is still there.
    await expect(dispatch(logout())).resolves.toBeUndefined();
    expect(warnings()).toContain('logout error');
    expect(getState().user).toMatchObject({ loading: false, data: { uid: 'ada' } });
    expect(getState().profile.data?.id).toBe('ada');
  });

  test('deleteAccount scrubs the profile, deletes the account and empties the session', async () => {
    await seed();
    const recording = await signedIn();
    fillSessionSlices(recording);
    await expect(recording.dispatch(deleteAccount(PASSWORD, [], 'Spring Fair'))).resolves.toBe(USER_DELETED_MESSAGE);
    expectSignedOutSlices(recording);
    expect(recording.getState().user.loading).toBe(false);
    // The profile document remains with its address set to null and its status changed, while the
    // account itself disappears from the user list.
    expect(hooks.dump().documents['profiles/ada']).toMatchObject({ status: 'DELETED', email: null });
    expect(hooks.dump().users.map((user) => user.uid)).not.toContain('ada');
    expect(outbox.entries()).toEqual([]);
  });

  test('deleteAccount without the password fails and changes nothing', async () => {
    await seed();
    const { dispatch, getState } = await signedIn();
    await expect(dispatch(deleteAccount('', [], 'Spring Fair'))).rejects.toThrow(PASSWORD_REQUIRED);
    expect(getState().user).toMatchObject({ loading: false, data: { uid: 'ada' } });
    expect(getState().profile.data?.id).toBe('ada');
    expect(hooks.dump().documents['profiles/ada'].status).toBe('ACTIVE');
  });
});

describe('createUser', () => {
  // createUser takes no arguments and reads the form from the store, so the input is typed in
  // field by field, each marked valid. An empty object gives a launched store with nothing typed.
  async function withForm(form: Record<string, string>) {
    await seed();
    const recording = launched();
    Object.entries(form).forEach(([field, value]) => recording.dispatch(updateUserForm(field, value, true)));
    recording.clear();
    return recording;
  }
  const FORM = { firstName: 'Bea', lastName: 'Smith', email: 'Bea@Example.com', password: 'a new secret', schoolEmail: '' };

  test('with an empty school address: the lower-cased address twice, the full name; signed in with the profile stored', async () => {
    const { dispatch, getState, types } = await withForm(FORM);
    const user = await dispatch(createUser());
    expect(requests).toEqual([
      {
        displayName: 'Bea Smith',
        email: 'bea@example.com',
        schoolEmail: 'bea@example.com',
        password: 'a new secret',
        fairAppID: 'fair1',
        mobileAppID: 'app1',
      },
    ]);
    expect(user).toMatchObject({ email: 'bea@example.com' });
    // Both flags go up before the work starts. Each comes down right after its own data is stored,
    // so the user flag falls while the profile is still loading.
    expect(types()).toEqual(['LOADING_USER', 'LOADING_PROFILE', 'SET_USER', 'LOADING_USER', 'SET_PROFILE', 'LOADING_PROFILE']);
    expect(getState().profile.data).toMatchObject({ id: user.uid, displayName: 'Bea Smith', role: 'STUDENT' });
    // The key itself has to be gone, not just emptied, so the password does not stay in the store
    // after use.
    expect(getState().user.form).not.toHaveProperty('password');
    expect(AuthService.currentUser()?.uid).toBe(user.uid);
  });

  test('a school address of its own is lower-cased and sent as it is', async () => {
    const { dispatch } = await withForm({ ...FORM, schoolEmail: 'Bea@School.EDU' });
    await dispatch(createUser());
    expect(requests[0]).toMatchObject({ email: 'bea@example.com', schoolEmail: 'bea@school.edu' });
  });

  // The last column is the number of requests that reached the API. The version gate stops the
  // first case before sending, hence 0; the other two fail at or after the API call, hence 1.
  test.each([
    ['a version below the minimum shows its alert and sends nothing', 'gate', ERROR_MESSAGE, 0],
    ['a refusal of the API', 'api', 'The email address is already in use by another account.', 1],
    ['a sign-in that fails after the account was created', 'auth', 'Injected failure', 1],
  ])('%s: the failure reaches the caller, both flags end lowered, the password leaves the form', async (_case, fault, message, sent) => {
    const { dispatch, getState } = await withForm(FORM);
    // Overwrites the level that withForm has just seeded, so it has to come after it. A minimum
    // one above the app's own level is the smallest step that closes the gate.
    if (fault === 'gate') await firestore.doc('config/apiLevel').set({ minApiLevel: APP_API_LEVEL + 1 });
    if (fault === 'api') refuseCreation = true;
    if (fault === 'auth') hooks.failNext('auth');
    await expect(dispatch(createUser())).rejects.toThrow(message);
    expect(requests).toHaveLength(sent);
    // Apart from the password the form keeps what was typed, in its original spelling:
    // lower-casing applies to the request and not to the form, so the user can correct and resend
    // it.
    expect(getState().user).toMatchObject({ loading: false, data: null, form: { firstName: 'Bea', email: 'Bea@Example.com' } });
    expect(getState().user.form?.password).toBeUndefined();
    expect(getState().profile.loading).toBe(false);
    if (fault === 'gate') expect(testAlert.openAlerts().map((alert) => alert.title)).toEqual(['Update Required']);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('a new secret');
  });

  test('updateUserForm and setUserFormIsSaving write the form and its saving flag', async () => {
    const { dispatch, getState, actions } = await withForm({});
    dispatch(updateUserForm('email', 'x', false));
    dispatch(setUserFormIsSaving(true));
    expect(actions()).toEqual([
      { type: 'SET_USER_FORM', field: 'email', value: 'x', isValid: false },
      { type: 'SET_USER_FORM_IS_SAVING', isSaving: true },
    ]);
    expect(getState().user).toMatchObject({ form: { email: 'x' }, isValid: false, formIsSaving: true });
  });

  test('resetUserFormValidity lets a form start afresh, within the form actions, keeping what was typed', async () => {
    const { dispatch, getState, actions } = await withForm({});
    dispatch(updateUserForm('password', 'short', false));
    dispatch(updateUserForm('email', 'ada@example.com', true));
    // Validity covers all fields together: the valid address typed last does not make up for the
    // password marked invalid before it.
    expect(getState().user.isValid).toBe(false);
    dispatch(resetUserFormValidity());
    expect(getState().user).toMatchObject({
      form: { password: 'short', email: 'ada@example.com' },
      validations: { password: true, email: true },
      isValid: true,
    });
    // The reset goes through the ordinary SET_USER_FORM action, resending the value 'short' with
    // isValid true, so the reducer needs no special case and the text survives.
    expect(actions().slice(-1)).toEqual([{ type: 'SET_USER_FORM', field: 'password', value: 'short', isValid: true }]);
    const before = getState().user;
    dispatch(resetUserFormValidity());
    // toBe compares identity: with no invalid field left, a second reset must not produce a new
    // user state, so whoever selects it sees no change.
    expect(getState().user).toBe(before);
  });
});

describe('account changes', () => {
  test("updateEmail changes the sign-in and the profile's address, lower-cased, and reloads both", async () => {
    await seed();
    const { dispatch, getState, types } = await signedIn();
    await expect(dispatch(updateEmail(PASSWORD, 'Ada@New.Example'))).resolves.toBe(EMAIL_UPDATED_MESSAGE);
    // User and profile are both stored before the flag falls, so the new address appears in both
    // by the time loading ends.
    expect(types()).toEqual(['LOADING_USER', 'SET_USER', 'SET_PROFILE', 'LOADING_USER']);
    expect(getState().user.data?.email).toBe('ada@new.example');
    expect(getState().profile.data?.email).toBe('ada@new.example');
    expect(hooks.dump().documents['profiles/ada'].email).toBe('ada@new.example');
  });

  test("when the profile's address cannot be changed the action fails plainly; the sign-in change stands and both are reloaded", async () => {
    await seed();
    const { dispatch, getState } = await signedIn();
    hooks.failNext('write', { path: 'profiles/ada' });
    await expect(dispatch(updateEmail(PASSWORD, 'ada@new.example'))).rejects.toThrow(new Error(PROFILE_EMAIL_NOT_UPDATED));
    expect(getState().user).toMatchObject({ loading: false, data: { email: 'ada@new.example' } });
    expect(getState().profile.data?.email).toBe('ada@example.com');
  });

  // The table holds functions, so each action is created inside its test, and one body serves two
  // actions with different arguments.
  test.each([
    ['updateEmail', () => updateEmail('wrong one', 'ada@new.example')],
    ['updatePassword', () => updatePassword('wrong one', 'another secret')],
  ])("%s with a wrong password fails with the service's code and changes nothing", async (_case, change) => {
    await seed();
    const { dispatch, getState } = await signedIn();
    await expect(dispatch(change())).rejects.toMatchObject({ code: 'auth/wrong-password' });
    expect(getState().user).toMatchObject({ loading: false, data: { email: 'ada@example.com' } });
  });

  test("updatePassword gives the service's confirmation and the new password signs in", async () => {
    await seed();
    const { dispatch, types } = await signedIn();
    await expect(dispatch(updatePassword(PASSWORD, 'another secret'))).resolves.toBe(PASSWORD_UPDATED_MESSAGE);
    // No SET_USER here, unlike updateEmail, since a new password changes nothing that the store
    // keeps about the user.
    expect(types()).toEqual(['LOADING_USER', 'LOADING_USER']);
    // Ends the session first, so the following login has to succeed on the new password alone.
    await AuthService.logout();
    await expect(AuthService.login('ada@example.com', 'another secret')).resolves.toMatchObject({ uid: 'ada' });
  });

  test.each([
    ['an address with capitals goes lower-cased', 'Ada@Example.com', undefined, ['ada@example.com']],
    ["an empty address fails with the service's text", '', EMAIL_REQUIRED, []],
  ])('sendPasswordResetRequest: %s', async (_case, email, failure, sentTo) => {
    await seed();
    const { dispatch, getState } = launched();
    const sending = dispatch(sendPasswordResetRequest(email));
    // The rejected value is the text itself and not an Error carrying it, so it is compared with
    // toBe; toThrow would not fit.
    if (failure) await expect(sending).rejects.toBe(failure);
    else await sending;
    expect(hooks.passwordResetRequests()).toEqual(sentTo);
    expect(getState().user.loading).toBe(false);
  });
});

test('redirect remembers the current route and leaves the login alone on the stack', async () => {
  const navigation = { dispatch: jest.fn() };
  const { dispatch, getState } = launched();
  dispatch(redirect({ navigation, route: { key: 'r1', name: 'ReservationsScreen' } } as unknown as NavProps));
  expect(getState().user.redirectScreen).toBe('ReservationsScreen');
  // One route at index 0 replaces the whole stack, so there is no screen to go back to from the
  // login. CommonActions.reset returns a plain object, which can be compared by value.
  expect(navigation.dispatch).toHaveBeenCalledWith(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }));
});
