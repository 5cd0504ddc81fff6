/*
 * Runs the assessment thunks against the embedded backend and a recording store, and compares the
 * stored documents, the dispatched actions and the console entries with what is expected. Before
 * each test the documents are seeded again and a fresh store is launched, with its launch actions
 * taken off the record. The save tests follow one path: read a record through the service,
 * dispatch the change, then look at both the document and the reloaded schedule in the store.
 * Faults are planned on the backend just before the dispatch they are meant for, because a planned
 * fault hits the next matching call.
 */
import { testAlert } from '../../../platform/alert/testAlert';
import { embeddedBackend } from '../../../platform/backend/embedded/embeddedBackend';
import { APP_API_LEVEL } from '../../../services/ApiLevelService';
import { AssessmentService, BOOKING_NO_LONGER_ACTIVE } from '../../../services/AssessmentService';
import type { AssessmentRecord, ProfileRecord } from '../../../services/records';
import { SET_ASSESSMENTS_FOR_SCHEDULE, SET_PROFILES_FOR_SCHEDULES } from '../../actionTypes';
import type { AppThunk } from '../../store';
import {
  addResumeToStudentProfile,
  fetchAssessmentsBySchedule,
  fetchAssessmentsForSchedules,
  INVALID_CANDIDATE_ID_FOR_RESUME,
  updateNextStepForAssessment,
  updateNoShowForAssessment,
  updateNotesForAssessment,
  updateRatingForAssessment,
} from '../assessmentActions';
import { createActionStore, launch, spyOnConsole, type RecordingStore } from '../../testing/actionTestKit';
import { holdNextCall } from '../../testing/holdNextCall';

/**
 * The given fields are spread last, so they win over the defaults. A plain record has no rating
 * and no notes at all, which lets a test tell "never written" from "written as null".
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
 * By default the required level equals the app's own, so saves pass the gate; APP_API_LEVEL + 1
 * makes it refuse them. Four assessments belong to s1, each in a different state (reserved,
 * no-show, cancelled, rated), and y1 is alone in s2 to show that loads keep schedules apart.
 */
const documents = (minApiLevel = APP_API_LEVEL) => ({
  'config/apiLevel': { minApiLevel },
  'assessments/x1': assessment({}),
  'assessments/x2': assessment({ timeSlotID: 't2', studentID: 'u2', status: 'NO_SHOW' }),
  'assessments/x3': assessment({ timeSlotID: 't3', studentID: 'u3', status: 'CANCELLED_BEFORE_WINDOW_CLOSED' }),
  'assessments/x4': assessment({ timeSlotID: 't4', studentID: 'u4', rating: '3' }),
  'assessments/y1': assessment({ scheduleID: 's2', timeSlotID: 't9' }),
  'profiles/u1': { userID: 'u1', role: 'STUDENT', displayName: 'Uma Student', status: 'ACTIVE' },
});

/**
 * Reads the backend's own document, so a check of what was saved does not depend on the copy in
 * the store.
 */
const stored = (id: string) => embeddedBackend.hooks.dump().documents[`assessments/${id}`];
const ids = (records: ReadonlyArray<{ id: string }> | undefined) => records?.map((record) => record.id);
/**
 * Puts the text into a base64 data URL, so the upload has a local file to read without touching
 * the disk.
 */
const localFile = (text: string) => `data:image/jpeg;base64,${Buffer.from(text).toString('base64')}`;

let store: RecordingStore;
let logs: ReturnType<typeof spyOnConsole>;
// The console is spied on before the store exists, so entries made during the launch are caught
// too. The final take() drops the launch actions; without it the exact action lists below would
// begin with them.
beforeEach(async () => {
  await embeddedBackend.hooks.seed({ documents: documents() });
  testAlert.clear();
  logs = spyOnConsole();
  store = createActionStore();
  launch(store);
  store.take();
});
// Removes the console spies and any other spied method, so that nothing replaced in one test
// reaches the next.
afterEach(() => {
  logs.restore();
  jest.restoreAllMocks();
});

/**
 * Gives the record in the form the service returns, which is what the update thunks take. It is a
 * read of its own, so tests that plan a fault call it first.
 */
async function recordOf(id: string): Promise<AssessmentRecord> {
  return AssessmentService.getAssessmentByID(id);
}

describe('loading', () => {
  test("fetchAssessmentsBySchedule stores the schedule's entry without a flag", async () => {
    const result = await store.dispatch(fetchAssessmentsBySchedule('s1'));
    expect(ids(result)).toEqual(['x1', 'x2', 'x3', 'x4']);
    // This single action is the whole record, so raising a loading flag here would fail the test.
    expect(store.take()).toEqual([{ type: SET_ASSESSMENTS_FOR_SCHEDULE, data: result, scheduleID: 's1' }]);
  });

  test('fetchAssessmentsForSchedules stores exactly the given schedules, dropping others', async () => {
    // Puts in a schedule that is not asked for next. Its absence from the keys afterwards shows
    // that the load replaces the whole map and does not merge into it.
    store.dispatch({ type: SET_ASSESSMENTS_FOR_SCHEDULE, data: [], scheduleID: 's3' });
    store.take();
    await store.dispatch(fetchAssessmentsForSchedules([{ id: 's1' }, { id: 's2' }]));
    expect(store.takeTypes()).toEqual(['LOADING_ASSESSMENT_LIST', 'SET_ASSESSMENTS_FOR_ALL_SCHEDULES', 'LOADING_ASSESSMENT_LIST']);
    const { data } = store.getState().assessments;
    expect(Object.keys(data)).toEqual(['s1', 's2']);
    expect(ids(data.s2)).toEqual(['y1']);
  });

  test.each<[string, () => AppThunk<Promise<unknown>>, string[], string]>([
    ['fetchAssessmentsBySchedule', () => fetchAssessmentsBySchedule('s1'), [], 'fetchAssessmentsBySchedule error'],
    [
      'fetchAssessmentsForSchedules',
      () => fetchAssessmentsForSchedules([{ id: 's1' }, { id: 's2' }]),
      ['LOADING_ASSESSMENT_LIST', 'LOADING_ASSESSMENT_LIST'],
      'fetchAssessmentsForSchedules error',
    ],
  ])('%s after a failed read keeps the map and logs', async (_name, action, types, warning) => {
    // Fills the map first, so that the failed load has something it could wrongly clear.
    await store.dispatch(fetchAssessmentsBySchedule('s1'));
    const before = store.getState().assessments.data;
    store.take();
    // Only one read is made to fail. For the load of s1 and s2 that is enough to store nothing for
    // either schedule.
    embeddedBackend.hooks.failNext('query', { path: 'assessments' });
    expect(await store.dispatch(action())).toBeUndefined();
    expect(store.takeTypes()).toEqual(types);
    // toBe asks for the very same object, so storing an equal copy would fail as well.
    expect(store.getState().assessments.data).toBe(before);
    expect(logs.heads()).toEqual([warning]);
  });
});

describe("the recruiter's changes", () => {
  // The starting record matters in two rows: x2 is already a no-show, so switching it off has
  // something to undo, and x4 already has the rating '3', so null shows a stored rating being
  // cleared to null and not just left unset.
  test.each([
    ['rating', 'x1', (record: AssessmentRecord) => updateRatingForAssessment(record, '4'), { rating: '4' }],
    ['notes', 'x1', (record: AssessmentRecord) => updateNotesForAssessment(record, 'Knows her optics'), { notes: 'Knows her optics' }],
    ['next step', 'x1', (record: AssessmentRecord) => updateNextStepForAssessment(record, true), { advanceToNextStep: true }],
    ['no-show on', 'x1', (record: AssessmentRecord) => updateNoShowForAssessment(record, true), { status: 'NO_SHOW' }],
    ['no-show off over a no-show', 'x2', (record: AssessmentRecord) => updateNoShowForAssessment(record, false), { status: 'RESERVED' }],
    [' Clear ', 'x4', (record: AssessmentRecord) => updateRatingForAssessment(record, null), { rating: null }],
  ])('%s is saved, then the schedule reloaded', async (_name, id, action, written) => {
    await expect(store.dispatch(action(await recordOf(id)))).resolves.toEqual({ ok: true, value: undefined });
    expect(stored(id)).toMatchObject(written);
    expect(store.takeTypes()).toEqual(['LOADING_ASSESSMENT_LIST', 'SET_ASSESSMENTS_FOR_SCHEDULE', 'LOADING_ASSESSMENT_LIST']);
    // The document alone would not prove the reload. The same fields must also have come back into
    // the schedule's entry in the store.
    expect(store.getState().assessments.data.s1.find((record) => record.id === id)).toMatchObject(written);
    expect(logs.heads()).toEqual([]);
  });

  // Switching a no-show off may only change a record that is a no-show. If it wrote RESERVED
  // regardless, the cancelled booking x3 would come back to life.
  test.each([
    ['a standing booking', 'x1', 'RESERVED'],
    ['a cancelled booking', 'x3', 'CANCELLED_BEFORE_WINDOW_CLOSED'],
  ])('no-show off over %s writes nothing and still reloads', async (_name, id, status) => {
    // The record is read after the counters are reset, which does no harm because only the writes
    // are compared.
    embeddedBackend.hooks.resetCounters();
    await store.dispatch(updateNoShowForAssessment(await recordOf(id), false));
    expect(embeddedBackend.hooks.counters().writes).toEqual({});
    expect(stored(id).status).toBe(status);
    expect(store.getState().assessments.data.s1).toHaveLength(4);
    expect(logs.heads()).toEqual([]);
  });

  // The kind must match the way each change is saved: a no-show runs in a transaction, the other
  // three are plain writes. With the wrong kind the planned fault would not meet the save, which
  // would then succeed. The const assertion keeps the kinds as literal types and not as plain
  // strings.
  test.each([
    ['the rating', 'write', (record: AssessmentRecord) => updateRatingForAssessment(record, '5'), 'updateRatingForAssessment error'],
    ['the notes', 'write', (record: AssessmentRecord) => updateNotesForAssessment(record, 'Lost?'), 'updateNotesForAssessment error'],
    [
      'the next step',
      'write',
      (record: AssessmentRecord) => updateNextStepForAssessment(record, true),
      'updateNextStepForAssessment error',
    ],
    ['a no-show', 'transaction', (record: AssessmentRecord) => updateNoShowForAssessment(record, true), 'updateNoShowForAssessment error'],
  ] as const)(
    'a failed save of %s tells the caller why, logs it and keeps the stored assessments',
    async (_name, kind, action, warning) => {
      await store.dispatch(fetchAssessmentsBySchedule('s1'));
      const before = store.getState().assessments.data;
      // Read before the fault is planned, so that the fault is left for the save itself.
      const record = await recordOf('x1');
      embeddedBackend.hooks.failNext(kind, { error: new Error('The backend is away.') });
      await expect(store.dispatch(action(record))).resolves.toEqual({ ok: false, failure: 'The backend is away.' });
      // Equality with the bare record shows that no field at all was added, not only that the
      // changed one is missing.
      expect(stored('x1')).toEqual(assessment({}));
      expect(store.getState().assessments).toEqual({ loading: false, data: before });
      expect(logs.heads()).toContain(warning);
    },
  );

  test('a refusing gate shows its alert once, keeps the stored assessments and lowers the flag', async () => {
    await store.dispatch(fetchAssessmentsBySchedule('s1'));
    const before = store.getState().assessments.data;
    const record = await recordOf('x1');
    // Raises the required level by one only after the schedule has been loaded and the record
    // read, so the gate is first met by the save.
    await embeddedBackend.hooks.seed({ documents: documents(APP_API_LEVEL + 1) });
    await expect(store.dispatch(updateRatingForAssessment(record, '5'))).resolves.toMatchObject({ ok: false });
    // Comparing the whole list also counts the alerts: a second 'Update Required' from the same
    // save would fail here.
    expect(testAlert.openAlerts().map((alert) => alert.title)).toEqual(['Update Required']);
    expect(stored('x1')).not.toHaveProperty('rating');
    expect(store.getState().assessments).toEqual({ loading: false, data: before });
    expect(logs.heads()).toContain('updateRatingForAssessment error');
  });

  // Unlike switching a no-show off, which passes over a cancelled booking silently, switching it
  // on is a refusal the recruiter has to see. The promise still resolves, with the reason as its
  // failure text.
  test('a cancelled booking cannot be marked as a no-show: logged and told, not thrown', async () => {
    await expect(store.dispatch(updateNoShowForAssessment(await recordOf('x3'), true))).resolves.toEqual({
      ok: false,
      failure: BOOKING_NO_LONGER_ACTIVE,
    });
    expect(stored('x3').status).toBe('CANCELLED_BEFORE_WINDOW_CLOSED');
    expect(logs.heads()).toContain('updateNoShowForAssessment error');
    expect(store.getState().assessments.loading).toBe(false);
  });

  test.each<[string, () => AppThunk<Promise<unknown>>]>([
    ["one schedule's reload", () => fetchAssessmentsBySchedule('s1')],
    ['a load of several schedules', () => fetchAssessmentsForSchedules([{ id: 's1' }, { id: 's2' }])],
  ])("%s that read before a save and comes back after the save's reload never reverts it", async (_name, staleLoad) => {
    // The hold applies to the next call only, so it has to be set before the stale load is
    // dispatched. The save's own reload calls the same method later and is not held.
    const release = holdNextCall(AssessmentService, 'getAssessmentsBySchedule');
    // Deliberately not awaited: it stays pending until release(), while the save and its reload
    // run to their end.
    const stale = store.dispatch(staleLoad());
    await store.dispatch(updateNotesForAssessment(await recordOf('x1'), 'Saved note'));
    release();
    await stale;
    // The stale load finishes last, but it began before the reload that is already stored. If the
    // last to finish won, the note would vanish from the screen although it is saved.
    expect(store.getState().assessments.data.s1.find((record) => record.id === 'x1')?.notes).toBe('Saved note');
  });

  test('a reload that started after a stored one still stores', async () => {
    await store.dispatch(fetchAssessmentsBySchedule('s1'));
    // Changes the document behind the store's back, so the second load is the only way the rating
    // can get into the store. This is the counterpart of the stale case: dropping old loads must
    // not drop newer ones.
    await embeddedBackend.firestore.doc('assessments/x1').update({ rating: '2' });
    await store.dispatch(fetchAssessmentsBySchedule('s1'));
    expect(store.getState().assessments.data.s1[0].rating).toBe('2');
  });
});

describe('addResumeToStudentProfile', () => {
  // These loaded copies carry no status, while the stored profile of u1 has 'ACTIVE'. That
  // difference shows below whether the loaded entry was patched or replaced by the stored profile.
  const loaded: ProfileRecord[] = [
    { id: 'u1', userID: 'u1', role: 'STUDENT', displayName: 'Uma Student' } as ProfileRecord,
    { id: 'r1', userID: 'r1', role: 'RECRUITER', displayName: 'Rae Recruiter' } as ProfileRecord,
  ];
  const NAME = 'Photo Captured on 04-01-2030.jpg';

  test("uploads the photo as the candidate's résumé, saves the profile and patches the loaded one", async () => {
    store.dispatch({ type: SET_PROFILES_FOR_SCHEDULES, data: loaded });
    store.take();
    const progress: unknown[] = [];
    expect(await store.dispatch(addResumeToStudentProfile('u1', localFile('paper'), NAME, (report) => progress.push(report)))).toBe(true);
    const { files, documents: storedDocuments } = embeddedBackend.hooks.dump();
    // The candidate's id is a folder in the upload path, so an id that contains path steps would
    // point at a different folder; the last two rows of the failure table cover such ids.
    expect(files.find((file) => file.path === 'uploads/resumes/u1/resume.jpg')).toMatchObject({
      customMetadata: { uploadedByRecruiter: 'true' },
    });
    // The name and the status were there before, so finding them still in place shows that the
    // save merges into the profile and does not overwrite it.
    expect(storedDocuments['profiles/u1']).toMatchObject({
      resumeName: NAME,
      resumeURL: expect.any(String),
      displayName: 'Uma Student',
      status: 'ACTIVE',
    });
    expect(progress.length).toBeGreaterThan(0);
    const [student, recruiter] = store.getState().profilesForSchedules.data;
    // Exact equality: the loaded entry gains the three résumé and date fields and nothing else. A
    // status here would mean the stored profile had been read again and put in its place.
    expect(student).toEqual({
      ...loaded[0],
      resumeName: NAME,
      resumeURL: storedDocuments['profiles/u1'].resumeURL,
      lastUpdatedDate: expect.any(Date),
    });
    // An entry that was not changed stays the same object, so whatever compares by reference sees
    // no change for it.
    expect(recruiter).toBe(loaded[1]);
    expect(store.takeTypes()).toEqual(['LOADING_ASSESSMENT_LIST', 'SET_PROFILES_FOR_SCHEDULES', 'LOADING_ASSESSMENT_LIST']);
  });

  test('a candidate outside the loaded profiles is still uploaded and saved; the list stays as it was', async () => {
    // Only the recruiter is loaded, so there is no entry for u1 to patch, and none may be added.
    store.dispatch({ type: SET_PROFILES_FOR_SCHEDULES, data: [loaded[1]] });
    expect(await store.dispatch(addResumeToStudentProfile('u1', localFile('paper'), NAME, () => undefined))).toBe(true);
    expect(embeddedBackend.hooks.dump().documents['profiles/u1'].resumeName).toBe(NAME);
    expect(store.getState().profilesForSchedules.data).toEqual([loaded[1]]);
  });

  // The two faults stop the work at different steps: the upload comes first, since the profile
  // needs the file's URL, and the batch then saves the profile. The two id rows plan no fault, so
  // their refusal comes from the id alone.
  test.each([
    ['a failed upload', 'u1', () => embeddedBackend.hooks.failNext('upload'), 'Injected failure'],
    ['a failed save', 'u1', () => embeddedBackend.hooks.failNext('batch'), 'Injected failure'],
    ['a candidate id that is a path', 'u2/../u1', () => undefined, INVALID_CANDIDATE_ID_FOR_RESUME],
    ['a candidate id that is a parent folder', '..', () => undefined, INVALID_CANDIDATE_ID_FOR_RESUME],
  ])('%s resolves false, logged, with the profile unchanged and the flag lowered', async (_name, userID, fault, message) => {
    store.dispatch({ type: SET_PROFILES_FOR_SCHEDULES, data: loaded });
    const before = embeddedBackend.hooks.dump().documents['profiles/u1'];
    fault();
    expect(await store.dispatch(addResumeToStudentProfile(userID, localFile('paper'), NAME, () => undefined))).toBe(false);
    expect(embeddedBackend.hooks.dump().documents['profiles/u1']).toEqual(before);
    // The same array as before, so a failure does not even store an equal list again.
    expect(store.getState().profilesForSchedules.data).toBe(loaded);
    expect(store.getState().assessments.loading).toBe(false);
    // The thunk resolves to a bare false, so the reason is found only in the log: the label is the
    // first argument and the error the second.
    expect(logs.error.mock.calls.find((call) => call[0] === 'addResumeToStudentProfile error')?.[1].message).toContain(message);
  });
});
