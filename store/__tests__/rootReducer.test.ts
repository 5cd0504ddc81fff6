/*
 * Checks the root reducer through a real store, first in general and then slice by slice. A table
 * holds one sample action per type with the slices it may replace, and a parameterised test
 * dispatches each sample against a deeply frozen state, comparing slices by reference. The
 * `slices` group then runs short action sequences on fresh stores and checks the resulting values:
 * defaults, form validity, dropped keys and actions that must be ignored. A new action type needs
 * a row in the table before the first test passes.
 */
import { actionTypes, type ActionType } from '../actionTypes';
import { createAppStore } from '../store';
import type { StoreAction } from '../StoreAction';
import { setInitialProps } from '../actions/setInitialProps';

/**
 * The cast to `never` lets this partial slot stand wherever a full record is expected.
 */
const slot = { id: 'slot-1', scheduleID: 'sched-A' } as never;

// One sample record per action type, with the slices it must give new values (all others keep theirs).
const cases: Record<ActionType, [Record<string, unknown>, string[]]> = {
  SET_INITIAL_PROPS: [{ initialProps: { fairAppID: 'f' } }, ['initialProps']],
  LOADING_INITIAL_DATA: [{ loading: true }, []],
  SET_REDIRECT_SCREEN: [{ redirectScreen: 'ReservationsScreen' }, ['user']],
  SET_USER: [{ user: { uid: 'u', email: 'a@b.co', displayName: null, emailVerified: false } }, ['user']],
  SET_USER_FORM: [{ field: 'email', value: 'a@b.co', isValid: true }, ['user']],
  LOADING_USER: [{ loading: false }, ['user']],
  SET_USER_FORM_IS_SAVING: [{ isSaving: true }, ['user']],
  SET_PROFILE: [{ profile: { id: 'u' } }, ['profile']],
  SET_PROFILE_FORM: [{ field: 'title', value: 'Ms', isValid: true }, ['profile']],
  SET_PROFILE_FORM_FIELD: [{ fieldType: 'text', fieldID: 'major', value: 'Math', isValid: true }, ['profile']],
  RESET_PROFILE_FORM: [{ profile: null }, ['profile']],
  LOADING_PROFILE: [{ loading: false }, ['profile']],
  SAVING_PROFILE: [{ saving: true }, ['profile']],
  LOADING_USER_AND_PROFILE: [{ loading: false }, ['userProfileLoading']],
  LOADING_PROFILE_FIELDS: [{ loading: true }, ['fields']],
  SET_SYSTEM_FIELDS: [{ data: [] }, ['fields']],
  SET_PROFILE_SUPPORTED_FIELDS: [{ data: [] }, ['fields']],
  MODAL_OPEN: [{}, ['modal']],
  MODAL_CLOSE: [{}, ['modal']],
  LOADING_FAIR_INFO: [{ loading: true }, ['fairInfo']],
  SET_FAIR_INFO: [{ data: { id: 'f' } }, ['fairInfo']],
  LOADING_INTERACTION_TYPES: [{ loading: true }, ['interactionType']],
  SET_INTERACTION_TYPES: [{ data: {} }, ['interactionType']],
  LOADING_SCHEDULE_LIST: [{ loading: true }, ['schedules']],
  SET_SCHEDULE_LIST: [{ data: [] }, ['schedules']],
  LOADING_RECRUITER_SCHEDULE_LIST: [{ loading: true }, ['recruiterSchedules']],
  SET_RECRUITER_SCHEDULE_LIST: [{ data: [] }, ['recruiterSchedules']],
  LOADING_RESERVATION_LIST: [{ loading: true }, ['reservations']],
  SET_RESERVATION_LIST: [{ data: [] }, ['reservations']],
  REMEMBER_TIME_SLOT: [{ data: slot }, ['remember']],
  SET_ADDITIONAL_PREREQS_AFFIRMED: [{ data: true }, ['remember']],
  LOADING_ASSOCIATION_LIST: [{ loading: true }, ['associations']],
  SET_ASSOCIATION_LIST: [{ data: [] }, ['associations']],
  LOADING_PROFILES_FOR_SCHEDULES: [{ loading: true }, ['profilesForSchedules']],
  SET_PROFILES_FOR_SCHEDULES: [{ data: [] }, ['profilesForSchedules']],
  LOADING_TIME_SLOT_LIST: [{ loading: true }, ['timeSlots']],
  SET_TIME_SLOT_LIST_FOR_SCHEDULE: [{ data: [], scheduleID: 'sched-A' }, ['timeSlots']],
  SET_TIME_SLOT_LIST_FOR_ALL_SCHEDULES: [{ data: {} }, ['timeSlots']],
  LOADING_ASSESSMENT_LIST: [{ loading: true }, ['assessments']],
  SET_ASSESSMENTS_FOR_SCHEDULE: [{ data: [], scheduleID: 'sched-A' }, ['assessments']],
  SET_ASSESSMENTS_FOR_ALL_SCHEDULES: [{ data: {} }, ['assessments']],
  SET_CONNECTION_STATUS: [{ data: true }, ['connection']],
  LOADING_WORLD_TIME: [{ loading: true }, ['worldTime']],
};

/**
 * Freezes a value and everything reachable through its own enumerable properties, then returns the
 * same object. Writing to a frozen object throws in strict-mode code such as ES modules, so a
 * reducer that changes old state fails loudly. Primitives and null pass straight through.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // Freezing comes before the descent: an object met again, shared or in a cycle, is already
    // frozen and is skipped, so the recursion ends.
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

test('the table covers exactly the 43 action types, each valued by its own name', () => {
  // Both lists are sorted because the two objects may declare their keys in different orders.
  expect(Object.keys(cases).sort()).toEqual(Object.keys(actionTypes).sort());
  Object.entries(actionTypes).forEach(([name, value]) => expect(value).toBe(name));
});

// Each entry arrives as `[type, [fields, slices]]`; `%s` prints the type in the test's name.
test.each(Object.entries(cases))(
  '%s gives new values only to the slices it handles, never changing the old state',
  (type, [fields, slices]) => {
    const store = createAppStore();
    // A remembered slot and a profile form exist, so the actions that need them have something to change.
    store.dispatch({ type: 'REMEMBER_TIME_SLOT', data: slot });
    store.dispatch({ type: 'SET_PROFILE', profile: { id: 'u', fields: [] } as never });
    // The store still holds these very objects, so the freeze also covers the state that the
    // reducer receives next.
    const before = deepFreeze(store.getState());
    store.dispatch({ type, ...fields } as StoreAction);
    const after = store.getState();
    // Slices are compared by reference, not content: replacing a slice with an equal copy counts
    // as a change. An untouched slice must therefore be returned as the same object.
    const changed = Object.keys(after).filter((key) => after[key as keyof typeof after] !== before[key as keyof typeof before]);
    // An empty list, as for LOADING_INITIAL_DATA, demands that no slice changes at all.
    expect(changed).toEqual(slices);
  },
);

describe('slices', () => {
  // Runs the actions in order on a new store and returns the final state. Two calls share nothing,
  // so a test that needs earlier actions has to repeat them. The loose parameter type admits
  // malformed payloads on purpose-built cases.
  const dispatchAll = (...actions: Record<string, unknown>[]) => {
    const store = createAppStore();
    actions.forEach((action) => store.dispatch(action as StoreAction));
    return store.getState();
  };

  // The match is exact: "RECRUITER" is kept, while "recruiter", "FAIR_ORGANIZER" and a missing
  // role all end as "STUDENT".
  test.each([
    ['lower-case recruiter', 'recruiter', 'STUDENT'],
    ['an unknown role', 'FAIR_ORGANIZER', 'STUDENT'],
    ['no role', undefined, 'STUDENT'],
    ['RECRUITER stays', 'RECRUITER', 'RECRUITER'],
  ])('launch role: %s', (_name, userRole, stored) => {
    // Without a role the key is left out altogether, as opposed to being passed with the value
    // undefined.
    const state = dispatchAll(setInitialProps(userRole === undefined ? {} : { userRole }));
    expect(state.initialProps.userRole).toBe(stored);
  });

  test('launch properties: only the supported keys, an absent key stays unset', () => {
    const state = dispatchAll(setInitialProps({ fairAppID: 'f1', extra: 'x', userRole: 'STUDENT' }));
    expect(state.initialProps).toEqual({ fairAppID: 'f1', userRole: 'STUDENT' });
    // `toEqual` treats a key holding undefined like a missing one, so the `in` check is what
    // proves that the key is not there.
    expect('isMultiDay' in state.initialProps).toBe(false);
  });

  test('SET_USER keeps the four user fields only and starts a fresh user form', () => {
    const state = dispatchAll(
      { type: 'SET_USER_FORM', field: 'email', value: 'bad', isValid: false },
      {
        type: 'SET_USER',
        user: { uid: 'u1', email: 'a@b.co', displayName: 'A', emailVerified: true, stsTokenManager: { accessToken: 'secret' } },
      },
    );
    // The user passed in also carries `stsTokenManager`; the exact comparison fails if that or any
    // other extra value reaches the store.
    expect(state.user.data).toEqual({ uid: 'u1', email: 'a@b.co', displayName: 'A', emailVerified: true });
    expect(state.user.form).toEqual(state.user.data);
    // The earlier invalid e-mail entry would have left the form invalid; `isValid` being true
    // shows that it no longer counts.
    expect(state.user).toMatchObject({ authChecked: true, validations: {}, isValid: true });
    // A null user is still an answer: `authChecked` turns true, which separates "signed out" from
    // "not looked up yet".
    expect(dispatchAll({ type: 'SET_USER', user: null }).user).toMatchObject({ authChecked: true, data: null, form: null });
  });

  test('form validity: an absent isValid counts as valid; one false entry makes the form invalid', () => {
    const state = dispatchAll(
      { type: 'SET_USER_FORM', field: 'firstName', value: 'Ann' },
      { type: 'SET_USER_FORM', field: 'email', value: 'x', isValid: false },
    );
    // `firstName` came without `isValid` and is recorded as true; `email` came with false, and
    // that one entry makes the whole form invalid.
    expect(state.user.validations).toEqual({ firstName: true, email: false });
    expect(state.user.isValid).toBe(false);
  });

  test('profile form: built from the profile, invalid until the first change, valid after a save that followed valid changes', () => {
    const profile = { id: 'u', displayName: 'Ann', fields: [{ fieldID: 'major', value: 'Math' }] };
    let state = dispatchAll({ type: 'SET_PROFILE', profile });
    // Each field of the form gains `isValid: true`, yet the form as a whole starts invalid, so an
    // unchanged form does not count as ready.
    expect(state.profile.form).toEqual({ id: 'u', displayName: 'Ann', fields: [{ fieldID: 'major', value: 'Math', isValid: true }] });
    expect(state.profile.isValid).toBe(false);
    // The second SET_PROFILE plays the part of the saved profile coming back. The valid change to
    // `title` made the form valid, and rebuilding the form must not undo that.
    state = dispatchAll(
      { type: 'SET_PROFILE', profile },
      { type: 'SET_PROFILE_FORM', field: 'title', value: 'Dr', isValid: true },
      { type: 'SET_PROFILE', profile },
    );
    expect(state.profile.isValid).toBe(true);
    // With no profile the form is an object with an empty field list, unlike the user's form,
    // which becomes null.
    expect(dispatchAll({ type: 'SET_PROFILE', profile: null }).profile.form).toEqual({ fields: [] });
  });

  test('profile form field: replaced in place, appended when new, wrong shapes logged and ignored', () => {
    // The spy both silences the expected messages and records them for the checks below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const profile = {
      id: 'u',
      fields: [
        { fieldID: 'skills', values: [{ value: 'go' }] },
        { fieldID: 'major', value: 'Math' },
      ],
    };
    // The first two field changes have the wrong shape for their type, a string for a multi-select
    // and a list for a text field; the third is well formed but marked invalid, and names a field
    // the profile lacks.
    const state = dispatchAll(
      { type: 'SET_PROFILE', profile },
      { type: 'SET_PROFILE_FORM_FIELD', fieldType: 'global-multi-select', fieldID: 'skills', value: 'not a list', isValid: true },
      { type: 'SET_PROFILE_FORM_FIELD', fieldType: 'text', fieldID: 'major', value: ['a'], isValid: true },
      { type: 'SET_PROFILE_FORM_FIELD', fieldType: 'text', fieldID: 'gpa', value: '', isValid: false },
    );
    expect(log).toHaveBeenCalledWith('ERROR: Attempting to use non-array value for field of type global-multi-select');
    expect(log).toHaveBeenCalledWith('ERROR: Attempting to use array value for field of type text');
    // "skills" and "major" keep their old values and positions, and "gpa" goes to the end. An
    // empty text is stored like any other value.
    expect(state.profile.form?.fields).toEqual([
      { fieldID: 'skills', values: [{ value: 'go' }], isValid: true },
      { fieldID: 'major', value: 'Math', isValid: true },
      { fieldID: 'gpa', value: '', isValid: false },
    ]);
    // All profile fields share the one `fields` entry, which is false here because "gpa" is.
    expect(state.profile.validations).toEqual({ fields: false });
    log.mockRestore();
  });

  test('a field change before any profile form exists changes nothing', () => {
    const store = createAppStore();
    const before = store.getState().profile;
    store.dispatch({ type: 'SET_PROFILE_FORM_FIELD', fieldType: 'text', fieldID: 'major', value: 'x', isValid: true });
    // `toBe` asks for the same object, so an ignored action must return the slice itself and not a
    // copy.
    expect(store.getState().profile).toBe(before);
  });

  test('time slots by schedule: one entry replaced keeps the others; the whole map replaces all', () => {
    const a = [{ id: 'a1' }];
    let state = dispatchAll(
      { type: 'SET_TIME_SLOT_LIST_FOR_SCHEDULE', scheduleID: 'A', data: a },
      { type: 'SET_TIME_SLOT_LIST_FOR_SCHEDULE', scheduleID: 'B', data: [] },
    );
    // Writing schedule B's entry leaves A's list the same object, which keeps reference
    // comparisons on A stable.
    expect(state.timeSlots.data.A).toBe(a);
    state = dispatchAll(
      { type: 'SET_TIME_SLOT_LIST_FOR_SCHEDULE', scheduleID: 'A', data: a },
      { type: 'SET_TIME_SLOT_LIST_FOR_ALL_SCHEDULES', data: { B: [] } },
    );
    // A is gone although it was set just before: the map for all schedules is not merged into the
    // old one.
    expect(state.timeSlots.data).toEqual({ B: [] });
  });

  test('remembered slot: a new slot without an old one forgets the old; the answer false differs from no answer', () => {
    const old = { id: 'old' };
    // The second action carries no `oldTimeSlot`, and the slot remembered by the first must not
    // linger; the stored value is null, not undefined.
    let state = dispatchAll({ type: 'REMEMBER_TIME_SLOT', data: slot, oldTimeSlot: old }, { type: 'REMEMBER_TIME_SLOT', data: slot });
    expect(state.remember.oldTimeSlot).toBeNull();
    state = dispatchAll(
      { type: 'REMEMBER_TIME_SLOT', data: slot, oldTimeSlot: old },
      { type: 'SET_ADDITIONAL_PREREQS_AFFIRMED', data: false },
    );
    // The answer is written onto the remembered slot, so false has to appear as a key of its own;
    // the old slot stays untouched beside it.
    expect(state.remember.timeSlot).toEqual({ ...(slot as object), additionalPrerequisitesAffirmed: false });
    expect(state.remember.oldTimeSlot).toBe(old);
  });

  test('answering additional prerequisites with no remembered slot changes nothing', () => {
    const store = createAppStore();
    const before = store.getState().remember;
    store.dispatch({ type: 'SET_ADDITIONAL_PREREQS_AFFIRMED', data: true });
    // With no slot to carry the answer, the slice stays the same object and no partial slot is
    // made up.
    expect(store.getState().remember).toBe(before);
  });
});
