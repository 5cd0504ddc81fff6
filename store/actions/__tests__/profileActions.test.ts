/*
 * Runs the profile thunks end to end against the embedded backend and compares the recorded
 * actions, the resulting state and the documents or files stored. The usual route is to seed
 * accounts and documents, bring a store to its state after start-up with signedIn, and then
 * dispatch the thunk under test. That order matters: signedIn logs in to a seeded account and
 * loads the profile found there. Faults are armed with failNext after it, since its own reads
 * could otherwise use them up.
 */
import type { DocumentData } from '../../../platform/backend';
import { embeddedBackend } from '../../../platform/backend/embedded/embeddedBackend';
import { testHost } from '../../../platform/host/testHost';
import { APP_API_LEVEL } from '../../../services/ApiLevelService';
import { AuthService, NO_USER_SIGNED_IN } from '../../../services/AuthService';
import { ProfileService, UNACCEPTED_RESUME_TYPE } from '../../../services/ProfileService';
import type { ScheduleRecord, TimeSlotRecord } from '../../../services/records';
import { createRecordingStore } from '../../testing/createRecordingStore';
import { holdNextCall } from '../../testing/holdNextCall';
import {
  closeModal,
  fetchPrimaryRecruiterProfilesBySchedules,
  fetchProfilesBySchedule,
  fetchProfilesBySchedules,
  getPrimaryRecruiterProfile,
  getProfile,
  getProfileIDsForSchedules,
  openModal,
  resetProfileForm,
  saveProfile,
  updateFairAssociationsArray,
  updateProfileForm,
  updateProfileFormField,
  uploadProfile,
} from '../profileActions';
import { rememberTimeSlot, setAcceptsAdditionalPrerequisites } from '../rememberActions';
import { setInitialProps } from '../setInitialProps';
import { fetchProfileFields } from '../startupActions';
import { checkAuthState } from '../userActions';

const { hooks, storage, firestore } = embeddedBackend;

const PASSWORD = 'correct horse';
const LAUNCH = { fairAppID: 'fair1', mobileAppAppID: 'app1', userRole: 'STUDENT', companiesList: [], titleOverrides: [], fields: [] };
/**
 * Both the place where saveProfile is expected to put ada's picture and the place where
 * withStoredPhoto plants the old one, so a change of the upload path must be repeated here.
 */
const PHOTO_PATH = 'uploads/profileImages/ada/profile.jpg';
/**
 * Packs text into a data URL that stands in for a file on the phone, so no disk is needed. For
 * example 'cv' becomes data:application/octet-stream;base64,Y3Y=.
 */
const localFile = (text: string) => `data:application/octet-stream;base64,${Buffer.from(text).toString('base64')}`;

/**
 * A minimum equal to the app's own level still lets a save through; the blocked case below uses
 * one more than that.
 */
const GATE_OPEN = { minApiLevel: APP_API_LEVEL };

/**
 * The caller's documents are spread last and replace a default at the same path as a whole.
 * Passing profiles/rex with only a name, role and status therefore leaves nothing of the default
 * rex record.
 */
function seed(documents: Record<string, DocumentData> = {}, files: Array<{ path: string; bytes: string }> = []) {
  return hooks.seed({
    users: [
      { uid: 'ada', email: 'ada@example.com', password: PASSWORD },
      { uid: 'rex', email: 'rex@example.com', password: PASSWORD },
    ],
    files,
    documents: {
      'config/apiLevel': GATE_OPEN,
      'fields/d-major': { fieldID: 'major', displayName: 'Major', type: 'global-select', status: 'ACTIVE', sortOrder: 1 },
      'fairInfos/fair1/supportedFields/s1': { fieldID: 'major', required: true, status: 'ACTIVE' },
      'profiles/ada': { displayName: 'Ada', role: 'STUDENT', status: 'ACTIVE', email: 'ada@example.com' },
      'profiles/ada/fields/major': { fieldID: 'major', value: 'Math' },
      'profiles/ada/fairAssociations/fair0': { associated: true },
      'profiles/rex': { displayName: 'Rex', role: 'RECRUITER', status: 'ACTIVE' },
      ...documents,
    },
  });
}

/** A store as a screen finds it after start-up: launch properties, fields, the user and profile. */
async function signedIn(uid: string | null = 'ada') {
  // With null the login is skipped and the remaining steps run as they would for a signed-out
  // visitor.
  if (uid) await AuthService.login(`${uid}@example.com`, PASSWORD);
  const recording = createRecordingStore();
  recording.dispatch(setInitialProps(LAUNCH));
  await recording.dispatch(checkAuthState());
  await recording.dispatch(fetchProfileFields());
  await recording.dispatch(getProfile());
  // Drops the recorded start-up actions but not the state, so types() in a test begins with that
  // test's own first dispatch.
  recording.clear();
  return recording;
}

/** Another phone of the same user adds an association. */
const associatedElsewhere = (fairId: string) => firestore.doc(`profiles/ada/fairAssociations/${fairId}`).set({ associated: true });
/**
 * Looks in the backend's dump and not in the store, so it shows what was really saved; a path
 * without a document gives undefined.
 */
const stored = (path: string) => hooks.dump().documents[path];
const fileAt = (path: string) => hooks.dump().files.find((file) => file.path === path);
/**
 * The address belongs to an uploaded file, so it is requested only at points where the photo
 * exists.
 */
const photoAddress = () => storage.ref(PHOTO_PATH).getDownloadURL();

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  // Silences the expected failures while keeping their arguments, which the tests then search for
  // the logged text.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  testHost.clear();
});
afterEach(() => {
  warn.mockRestore();
  error.mockRestore();
});
/**
 * Keeps the first argument of each warning, the fixed text, and leaves out the error that may
 * follow it.
 */
const warnings = () => warn.mock.calls.map(([text]) => text);

describe('getProfile', () => {
  test.each([
    [
      'signed in: the profile with its field values and fair ids is stored',
      'ada',
      false,
      ['LOADING_PROFILE', 'SET_PROFILE', 'LOADING_PROFILE'],
      'ada',
    ],
    ['signed out: null is stored', null, false, ['LOADING_PROFILE', 'SET_PROFILE', 'LOADING_PROFILE'], null],
    ['a failed read is logged and the stored profile stays', 'ada', true, ['LOADING_PROFILE', 'LOADING_PROFILE'], 'ada'],
  ])('%s', async (_case, uid, fails, types, expectedId) => {
    await seed();
    const recording = await signedIn(uid);
    // By now signedIn has already stored ada's profile, which is why the failing row still expects
    // the id 'ada' afterwards.
    if (fails) hooks.failNext('get', { path: 'profiles/ada' });
    const result = await recording.dispatch(getProfile());
    expect(recording.types()).toEqual(types);
    const { data, loading } = recording.getState().profile;
    expect(loading).toBe(false);
    // Signed out there is no data, so the missing id is folded into null to match the table's
    // expected value.
    expect(data?.id ?? null).toBe(expectedId);
    if (fails) {
      expect(result).toBeUndefined();
      expect(warnings()).toContain('getProfile error');
    } else if (uid) {
      expect(data).toMatchObject({ fields: [{ fieldID: 'major', value: 'Math' }], fairAssociations: ['fair0'] });
    }
  });
});

describe('form, modal and remembered slot', () => {
  const SLOT = { id: 't1', scheduleID: 's1' } as TimeSlotRecord;
  const OLD = { id: 't0', scheduleID: 's1' } as TimeSlotRecord;

  test('before the first profile the form actions change nothing and log; afterwards they write the form', async () => {
    await seed();
    // A bare store is used instead of signedIn because the first half needs a state in which no
    // profile has been loaded.
    const { dispatch, getState, actions, clear } = createRecordingStore();
    dispatch(updateProfileFormField('text', 'major', 'Art', true));
    dispatch(resetProfileForm());
    expect(actions()).toEqual([]);
    // Exactly one warning for two calls: the field update logs that it had no form, while the
    // reset does nothing without a word.
    expect(warnings()).toEqual(['updateProfileFormField error']);

    await AuthService.login('ada@example.com', PASSWORD);
    await dispatch(checkAuthState());
    await dispatch(getProfile());
    clear();
    dispatch(updateProfileForm('phoneNumber', '555', false));
    dispatch(updateProfileFormField('global-select', 'major', 'Art', true));
    expect(getState().profile.form).toMatchObject({ phoneNumber: '555', fields: [{ fieldID: 'major', value: 'Art', isValid: true }] });
    // One invalid entry is enough. The phone number was entered with false, so the whole form is
    // invalid although the major came with true.
    expect(getState().profile.isValid).toBe(false);
    dispatch(resetProfileForm());
    expect(recordingTypes(actions())).toEqual(['SET_PROFILE_FORM', 'SET_PROFILE_FORM_FIELD', 'RESET_PROFILE_FORM']);
    // The reset goes back to the loaded profile: 'Art' becomes 'Math' again, and the phone number,
    // which that profile lacks, disappears instead of turning blank.
    expect(getState().profile.form).toMatchObject({ fields: [{ fieldID: 'major', value: 'Math' }] });
    expect(getState().profile.form?.phoneNumber).toBeUndefined();
  });

  test('the modal flag, and the remembered slot with its old slot, its answer and its forgetting', () => {
    const { dispatch, getState } = createRecordingStore();
    dispatch(openModal());
    expect(getState().modal.isOpen).toBe(true);
    dispatch(closeModal());
    expect(getState().modal.isOpen).toBe(false);

    dispatch(rememberTimeSlot(SLOT, OLD));
    // The answer is kept inside the remembered slot and not beside it, so remembering a slot anew
    // also drops the answer.
    dispatch(setAcceptsAdditionalPrerequisites(false));
    expect(getState().remember).toEqual({ timeSlot: { ...SLOT, additionalPrerequisitesAffirmed: false }, oldTimeSlot: OLD });
    // Leaving out the second argument sets the old slot to null, so nothing from the earlier call
    // is carried over.
    dispatch(rememberTimeSlot(SLOT));
    expect(getState().remember).toEqual({ timeSlot: SLOT, oldTimeSlot: null });
    dispatch(rememberTimeSlot(SLOT, OLD));
    dispatch(rememberTimeSlot(null));
    expect(getState().remember).toEqual({ timeSlot: null, oldTimeSlot: null });
  });
});

/**
 * Declared after the suite that uses it, which works because test bodies run only once the whole
 * module has been evaluated.
 */
const recordingTypes = (actions: readonly { type: string }[]) => actions.map((action) => action.type);

describe('saveProfile', () => {
  test('a new photo with none before: tagged, uploaded before the save, and the saved record holds its address', async () => {
    await seed();
    const { dispatch, getState, types } = await signedIn();
    // The preview address exists in the form alone. Saving uploads the picture behind it and
    // writes the resulting address as photoURL, which is why the stored record must not contain
    // previewPhotoURL.
    dispatch(updateProfileForm('previewPhotoURL', localFile('new photo')));
    dispatch(updateProfileForm('phoneNumber', '555-0100'));
    const saved = await dispatch(saveProfile());
    // The comparison covers the complete list, so a second event would fail it. Note that 'Had
    // Previous Picture' is the string 'false', whereas the résumé event carries a boolean; toEqual
    // tells the two apart.
    expect(testHost.calls()).toEqual([
      {
        kind: 'tagEvent',
        name: 'TVX Profile Picture Updated',
        attributes: { 'Picture Source': 'Photos', 'Had Previous Picture': 'false' },
      },
    ]);
    expect(fileAt(PHOTO_PATH)).toBeDefined();
    // The address stored on the profile is the one storage gives for the uploaded file, so the
    // upload had to finish before the profile was written.
    expect(stored('profiles/ada')).toMatchObject({ photoURL: await photoAddress(), phoneNumber: '555-0100' });
    expect(stored('profiles/ada')).not.toHaveProperty('previewPhotoURL');
    expect(saved).toMatchObject({ id: 'ada', photoURL: await photoAddress() });
    // The first two entries come from the form edits. The save itself is the flag raised, the
    // profile stored and the flag lowered.
    expect(types()).toEqual(['SET_PROFILE_FORM', 'SET_PROFILE_FORM', 'SAVING_PROFILE', 'SET_PROFILE', 'SAVING_PROFILE']);
    expect(getState().profile).toMatchObject({ saving: false, data: saved });
  });

  describe('a photo removed in the form while the stored profile has one', () => {
    // Builds the state in three steps that cannot change places: the file is seeded, its address
    // is written to the profile, and only then does signedIn load that profile. Clearing both
    // photoURL and previewPhotoURL in the form expresses a removal.
    async function withStoredPhoto() {
      await seed({}, [{ path: PHOTO_PATH, bytes: 'old photo' }]);
      await firestore.doc('profiles/ada').update({ photoURL: await photoAddress() });
      const recording = await signedIn();
      recording.dispatch(updateProfileForm('photoURL', null));
      recording.dispatch(updateProfileForm('previewPhotoURL', null));
      return recording;
    }

    test('the save clears the address, then the file is deleted', async () => {
      const { dispatch } = await withStoredPhoto();
      await dispatch(saveProfile());
      // The field stays on the record with the value null; it is not removed.
      expect(stored('profiles/ada').photoURL).toBeNull();
      expect(fileAt(PHOTO_PATH)).toBeUndefined();
    });

    test('a failed save keeps the file the profile still points at, and the failure reaches the caller', async () => {
      const { dispatch, getState } = await withStoredPhoto();
      // The batch is the profile's write. Because the delete waits for it, a failure here leaves
      // the address and the file together; deleting first would leave the profile pointing at
      // nothing.
      hooks.failNext('batch');
      await expect(dispatch(saveProfile())).rejects.toMatchObject({ code: 'unavailable' });
      expect(fileAt(PHOTO_PATH)).toBeDefined();
      expect(stored('profiles/ada').photoURL).toBe(await photoAddress());
      expect(getState().profile.saving).toBe(false);
    });

    test('a failed delete is only logged: the save succeeded', async () => {
      const { dispatch } = await withStoredPhoto();
      hooks.failNext('storage', { path: PHOTO_PATH });
      // The profile was already written when the delete failed, so rejecting would report a save
      // that took place as lost.
      await expect(dispatch(saveProfile())).resolves.toMatchObject({ id: 'ada', photoURL: null });
      expect(warnings()).toContain('saveProfile deleteFile error');
    });
  });

  // Each row gives the stored status, the name typed into the form and the status expected after
  // the save.
  test.each([
    ['an invited recruiter who is named becomes active', 'INVITED', 'Rex', 'ACTIVE'],
    ['an invited recruiter without a name stays invited', 'INVITED', '', 'INVITED'],
    ['an inactive recruiter stays inactive', 'INACTIVE', 'Rex', 'INACTIVE'],
  ])('%s', async (_case, status, displayName, expected) => {
    // The stored name is 'Old' in each row, so the second row staying INVITED shows that the name
    // in the form decides and not the one already saved.
    await seed({ 'profiles/rex': { displayName: 'Old', role: 'RECRUITER', status } });
    const { dispatch } = await signedIn('rex');
    dispatch(updateProfileForm('displayName', displayName));
    await dispatch(saveProfile());
    expect(stored('profiles/rex')).toMatchObject({ status: expected, role: 'RECRUITER', displayName });
  });

  test('role, status and fair associations are never taken from the form', async () => {
    await seed();
    const { dispatch } = await signedIn();
    dispatch(updateProfileForm('role', 'RECRUITER'));
    dispatch(updateProfileForm('status', 'INVITED'));
    // Associated elsewhere since the profile was loaded: the form's older list must not remove it.
    await associatedElsewhere('fair9');
    await dispatch(saveProfile());
    expect(stored('profiles/ada')).toMatchObject({ role: 'STUDENT', status: 'ACTIVE' });
    expect(stored('profiles/ada/fairAssociations/fair9')).toBeDefined();
  });

  test.each([
    ['a version below the minimum ends quietly after its alert', true, undefined],
    ['nobody signed in fails at once', false, NO_USER_SIGNED_IN],
  ])('%s, the flag lowered and nothing written', async (_case, signedInFirst, failure) => {
    // One level above the app's own makes this version too old. The other row keeps the gate open,
    // so the missing user is the only cause of its failure.
    await seed({ 'config/apiLevel': signedInFirst ? { minApiLevel: APP_API_LEVEL + 1 } : GATE_OPEN });
    const { dispatch, getState, types } = await signedIn(signedInFirst ? 'ada' : null);
    // The login and start-up steps are taken out of the count, so an empty writes object speaks
    // for the save alone.
    hooks.resetCounters();
    // The promise is held without awaiting it, so that the same call can be checked for a
    // rejection in one row and a quiet end in the other.
    const saving = dispatch(saveProfile());
    if (failure) await expect(saving).rejects.toThrow(failure);
    else await expect(saving).resolves.toBeUndefined();
    expect(types()).toEqual(['SAVING_PROFILE', 'SAVING_PROFILE']);
    expect(getState().profile.saving).toBe(false);
    expect(hooks.counters().writes).toEqual({});
  });
});

describe('uploadProfile', () => {
  test('uploads, tags, stores the résumé on the profile and gives the profile read back', async () => {
    await seed();
    const { dispatch, types } = await signedIn();
    const reports: unknown[] = [];
    const result = await dispatch(
      uploadProfile(localFile('cv'), 'My CV.pdf', (report) => reports.push(report), 'application/pdf', 'Profile'),
    );
    // The result is a value with ok and not a bare profile. The name the user sees is kept in
    // resumeName, while the address contains resume.pdf whatever the local file was called, here
    // 'My CV.pdf'.
    expect(result).toEqual({
      ok: true,
      value: expect.objectContaining({ id: 'ada', resumeName: 'My CV.pdf', resumeURL: expect.stringContaining('resume.pdf') }),
    });
    // The display name is still there, so the résumé fields are added to the record without
    // replacing it.
    expect(stored('profiles/ada')).toMatchObject({ resumeName: 'My CV.pdf', displayName: 'Ada' });
    // How many progress reports an upload gives is left open; the caller only needs to hear at
    // least one.
    expect(reports.length).toBeGreaterThan(0);
    expect(testHost.calls()).toEqual([
      {
        kind: 'tagEvent',
        name: 'TVX Resume Updated',
        attributes: { 'File Source': 'Device', 'Had Previous Resume': false, 'File Type': 'application/pdf', Origin: 'Profile' },
      },
    ]);
    // An upload works under the loading flag, not the saving flag that saveProfile uses.
    expect(types()).toEqual(['LOADING_PROFILE', 'SET_PROFILE', 'LOADING_PROFILE']);
  });

  // The third column arms the fault. The first row needs none, because the file name alone differs
  // from the other rows and is enough to be refused.
  test.each([
    ['a refused file type', 'cv.exe', () => undefined, UNACCEPTED_RESUME_TYPE],
    ['a failed upload', 'cv.pdf', () => hooks.failNext('upload'), 'Injected failure'],
    ['a failed save', 'cv.pdf', () => hooks.failNext('batch'), 'Injected failure'],
  ])('%s: logged, the flag lowered, the stored profile kept, the failure’s text given to the screen', async (_case, name, fault, cause) => {
    await seed();
    const { dispatch, getState } = await signedIn();
    // Taken before the fault is armed, to be compared with the state once the upload has failed.
    const before = getState().profile.data;
    fault();
    await expect(dispatch(uploadProfile(localFile('cv'), name, () => undefined, 'pdf', 'Profile'))).resolves.toEqual({
      ok: false,
      failure: expect.stringContaining(cause),
    });
    // The entry is found by its text, so other logged errors do not disturb the check. If it is
    // absent, the optional steps give undefined and the assertion fails.
    expect(error.mock.calls.find(([text]) => text === 'uploadProfile error')?.[1]?.message).toContain(cause);
    expect(getState().profile).toMatchObject({ loading: false, data: before });
    // In the failed-save row the upload itself went through, yet the profile must not mention a
    // résumé.
    expect(stored('profiles/ada').resumeName).toBeUndefined();
  });

  test('with nobody signed in it ends at once, saying so, with the flag lowered', async () => {
    await seed();
    const { dispatch, getState, types } = await signedIn(null);
    // The same condition makes saveProfile reject; here it comes back as a failure value, so a
    // screen handles it like a refused file.
    await expect(dispatch(uploadProfile(localFile('cv'), 'cv.pdf', () => undefined, 'pdf', 'Profile'))).resolves.toEqual({
      ok: false,
      failure: NO_USER_SIGNED_IN,
    });
    expect(types()).toEqual(['LOADING_PROFILE', 'LOADING_PROFILE']);
    expect(getState().profile.loading).toBe(false);
  });
});

describe('updateFairAssociationsArray', () => {
  test('adds the one fair to the associations stored now, keeping one added since the profile was loaded', async () => {
    await seed();
    const { dispatch, getState, types } = await signedIn();
    await associatedElsewhere('fair9');
    // The store knows only fair0 at this point. The launch properties name fair1, which is saved
    // as a single addition, and reading the profile back brings in fair9 too: fair0, fair1, fair9.
    await dispatch(updateFairAssociationsArray());
    expect(types()).toEqual(['SET_PROFILE']);
    expect(getState().profile.data?.fairAssociations).toEqual(['fair0', 'fair1', 'fair9']);
  });

  test('a profile that already lists the fair: no save and no read', async () => {
    await seed({ 'profiles/ada/fairAssociations/fair1': { associated: true } });
    const { dispatch, actions } = await signedIn();
    // With the start-up reads cleared, the empty counters show that the decision is made from the
    // profile already in the store.
    hooks.resetCounters();
    await dispatch(updateFairAssociationsArray());
    expect(actions()).toEqual([]);
    expect(hooks.counters()).toEqual({ reads: {}, writes: {} });
  });

  test('a failed save is logged and reaches the caller; the stored profile stays, so a later booking tries again', async () => {
    await seed();
    const { dispatch, getState } = await signedIn();
    const before = getState().profile.data;
    hooks.failNext('batch');
    await expect(dispatch(updateFairAssociationsArray())).rejects.toMatchObject({ code: 'unavailable' });
    expect(warnings()).toContain('updateFairAssociations error');
    // Identity is checked, so not even an equal copy was stored. The kept profile still lacks
    // fair1, and that is what lets the next call attempt the save again.
    expect(getState().profile.data).toBe(before);
    expect(stored('profiles/ada/fairAssociations/fair1')).toBeUndefined();
  });
});

describe('profiles for schedules', () => {
  const schedule = (id: string, scheduleType: string, primaryRecruiterID: string) =>
    ({ id, scheduleType, primaryRecruiterID }) as ScheduleRecord;
  // Slot ids come from the schedule and the position, so the first two slots of 'g' are g-0 and
  // g-1. The given fields are spread last and could override these defaults.
  const slots = (scheduleID: string, list: Array<Partial<TimeSlotRecord>>) =>
    list.map((slot, i) => ({ id: `${scheduleID}-${i}`, scheduleID, ...slot }) as TimeSlotRecord);

  // Puts slots straight into the state with the reducer's action, avoiding a load, and clears the
  // record so that this step is not mistaken for the thunk's work. It returns the state because
  // getProfileIDsForSchedules takes the state and is not dispatched.
  function withSlots(recording: ReturnType<typeof createRecordingStore>, bySchedule: Record<string, TimeSlotRecord[]>) {
    recording.dispatch({ type: 'SET_TIME_SLOT_LIST_FOR_ALL_SCHEDULES', data: bySchedule });
    recording.clear();
    return recording.getState();
  }

  // Repeats are removed within the candidates and within the primary recruiters, but not between
  // the two. In the last row the slots R, null, C give R, C and the schedules' R, '', R give R, so
  // the joined list is R, C, R.
  test.each([
    [
      'a recruiter: group candidates once each in order, then the primary recruiter',
      'RECRUITER',
      [schedule('g', 'GROUP', 'R')],
      { g: slots('g', [{ studentIDs: ['A', 'B'] }, { studentIDs: ['A', ''] }]) },
      ['A', 'B', 'R'],
    ],
    [
      'a candidate: the primary recruiter alone',
      'STUDENT',
      [schedule('g', 'GROUP', 'R')],
      { g: slots('g', [{ studentIDs: ['A'] }]) },
      ['R'],
    ],
    [
      'one-on-one slots give their candidate; an id in both lists stands twice; empty and missing ids are dropped',
      'RECRUITER',
      [schedule('o', 'ONE_ON_ONE', 'R'), schedule('p', 'ONE_ON_ONE', ''), schedule('q', 'ONE_ON_ONE', 'R')],
      { o: slots('o', [{ studentID: 'R' }, { studentID: null }, { studentID: 'C' }]) },
      ['R', 'C', 'R'],
    ],
  ])('getProfileIDsForSchedules, %s', (_case, role, schedules, bySchedule, expected) => {
    const state = withSlots(createRecordingStore(), bySchedule);
    // Schedules p and q have no slot list at all in the last row, so a missing entry must count as
    // no candidates.
    expect(getProfileIDsForSchedules(schedules, role, state)).toEqual(expected);
  });

  // The record rec2 has no field values, which makes the two kinds of load distinguishable: a full
  // profile carries an empty fields list, a shallow one has no fields property.
  const PEOPLE = {
    'profiles/cand1': { displayName: 'Cand One', role: 'STUDENT' },
    'profiles/cand1/fields/major': { fieldID: 'major', value: 'Art' },
    'profiles/rec2': { displayName: 'Rec Two', role: 'RECRUITER' },
  };

  test('the primary recruiters are read without field values, in id order; a deleted user is dropped', async () => {
    await seed(PEOPLE);
    const { dispatch, getState, types } = await signedIn();
    // Three recruiters are asked for, but 'gone' has no profile document, so the list shrinks to
    // two without a placeholder or a failure.
    const list = await dispatch(
      fetchPrimaryRecruiterProfilesBySchedules([
        schedule('s1', 'ONE_ON_ONE', 'rec2'),
        schedule('s2', 'GROUP', 'gone'),
        schedule('s3', 'GROUP', 'rex'),
      ]),
    );
    expect(list).toEqual([
      { id: 'rec2', displayName: 'Rec Two', role: 'RECRUITER' },
      { id: 'rex', displayName: 'Rex', role: 'RECRUITER', status: 'ACTIVE' },
    ]);
    expect(getState().profilesForSchedules).toEqual({ loading: false, data: list });
    expect(types()).toEqual(['LOADING_PROFILES_FOR_SCHEDULES', 'SET_PROFILES_FOR_SCHEDULES', 'LOADING_PROFILES_FOR_SCHEDULES']);
  });

  test('a recruiter loads full profiles of the candidates and recruiters of one schedule of theirs, and of several', async () => {
    await seed(PEOPLE);
    const recording = await signedIn('rex');
    const { dispatch, getState } = recording;
    // fetchProfilesBySchedule receives just an id and looks the schedule up in the recruiter's own
    // list, so that list has to be in the state first. The plural thunk is handed the schedules
    // themselves.
    dispatch({ type: 'SET_RECRUITER_SCHEDULE_LIST', data: [schedule('s1', 'ONE_ON_ONE', 'rec2')] });
    withSlots(recording, { s1: slots('s1', [{ studentID: 'cand1' }, { studentID: 'deleted' }]) });
    const one = await dispatch(fetchProfilesBySchedule('s1'));
    expect(one?.map((profile) => profile.id)).toEqual(['cand1', 'rec2']);
    expect(one?.[0]).toMatchObject({ fields: [{ fieldID: 'major', value: 'Art' }] });
    // Schedule s1 gives cand1 and rec2, and s9, which has no slots, adds only its primary
    // recruiter rex.
    const several = await dispatch(fetchProfilesBySchedules([schedule('s1', 'ONE_ON_ONE', 'rec2'), schedule('s9', 'GROUP', 'rex')]));
    expect(several?.map((profile) => profile.id)).toEqual(['cand1', 'rec2', 'rex']);
    expect(getState().profilesForSchedules.data).toBe(several);
  });

  test('a load of primary recruiters that ends after a full load keeps the full records, candidates included', async () => {
    await seed(PEOPLE);
    const recording = await signedIn('rex');
    const { dispatch, getState } = recording;
    const schedules = [schedule('s1', 'ONE_ON_ONE', 'rec2')];
    withSlots(recording, { s1: slots('s1', [{ studentID: 'cand1' }]) });
    // The recruiters' read is held back until the full load has stored its list.
    const release = holdNextCall(ProfileService, 'getShallowProfile');
    const shallowLoad = dispatch(fetchPrimaryRecruiterProfilesBySchedules(schedules));
    const full = await dispatch(fetchProfilesBySchedules(schedules));
    release();
    await shallowLoad;

    expect(getState().profilesForSchedules.data).toEqual(full);
    // The shallow load brought rec2 alone and without fields. Storing it as it came would have
    // lost cand1 and the fields list that marks rec2 as fully loaded.
    expect(getState().profilesForSchedules.data.map((profile) => [profile.id, profile.fields])).toEqual([
      ['cand1', [expect.objectContaining({ fieldID: 'major', value: 'Art' })]],
      ['rec2', []],
    ]);
  });

  test('a full load after primary recruiters replaces them', async () => {
    await seed(PEOPLE);
    const { dispatch, getState } = await signedIn('rex');
    await dispatch(fetchPrimaryRecruiterProfilesBySchedules([schedule('s1', 'ONE_ON_ONE', 'rec2')]));
    // The reverse order has no merging: rec2 from the shallow load is gone and only rex, the
    // recruiter of the new schedule, remains.
    const full = await dispatch(fetchProfilesBySchedules([schedule('s1', 'ONE_ON_ONE', 'rex')]));
    expect(getState().profilesForSchedules.data).toBe(full);
    expect(full?.map((profile) => profile.id)).toEqual(['rex']);
  });

  // Each load is a function so that its fault is armed when it is called, after the first list has
  // been stored. The first row needs no fault, since no recruiter schedule list is put into this
  // store.
  test.each([
    ["a schedule the recruiter's list does not hold", 'fetchProfilesBySchedule error', () => fetchProfilesBySchedule('elsewhere')],
    [
      'a failed read',
      'fetchProfilesBySchedules error',
      () => {
        hooks.failNext('get', { path: 'profiles/rec2' });
        return fetchProfilesBySchedules([schedule('s1', 'GROUP', 'rec2')]);
      },
    ],
    [
      'a failed read of a primary recruiter',
      'fetchPrimaryRecruiterProfilesBySchedules error',
      () => {
        hooks.failNext('get', { path: 'profiles/rec2' });
        return fetchPrimaryRecruiterProfilesBySchedules([schedule('s1', 'GROUP', 'rec2')]);
      },
    ],
  ])('%s: logged, the stored list kept and the flag lowered', async (_case, warning, load) => {
    await seed(PEOPLE);
    const { dispatch, getState } = await signedIn('rex');
    // Loads rex beforehand so that there is a list to keep. The faults name profiles/rec2 and so
    // concern a different document.
    await dispatch(fetchPrimaryRecruiterProfilesBySchedules([schedule('s0', 'GROUP', 'rex')]));
    const before = getState().profilesForSchedules.data;
    // These loaders swallow their failures, so a caller sees only undefined and must not expect a
    // rejection.
    await expect(dispatch(load())).resolves.toBeUndefined();
    expect(warnings()).toContain(warning);
    expect(getState().profilesForSchedules).toEqual({ loading: false, data: before });
  });

  test('getPrimaryRecruiterProfile gives the profile without storing it; no id gives nothing; a failure is logged', async () => {
    await seed(PEOPLE);
    const { dispatch, actions } = await signedIn();
    await expect(dispatch(getPrimaryRecruiterProfile('rec2'))).resolves.toMatchObject({ id: 'rec2', fields: [] });
    await expect(dispatch(getPrimaryRecruiterProfile(''))).resolves.toBeUndefined();
    hooks.failNext('get', { path: 'profiles/rec2' });
    await expect(dispatch(getPrimaryRecruiterProfile('rec2'))).resolves.toBeUndefined();
    expect(warnings()).toContain('getPrimaryRecruiterProfile error');
    // Covers all three calls above: unlike the list loaders, this thunk neither stores a profile
    // nor touches a loading flag.
    expect(actions()).toEqual([]);
  });
});
