/*
 * Runs the exports from loaded data to the finished workbook. The demo fair is seeded into the
 * embedded backend, the store's actions load it for the signed-in recruiter, and the helpers
 * `exportAll` and `exportOne` repeat the loading that precedes each export. The workbook is then
 * read back from the recorded write and compared by sheet, row and cell. The last two tests pass
 * handmade schedules directly to the exports, to reach cases such as stale slots, no slots or no
 * name.
 */
import moment from 'moment-timezone';
import { COMPLETE_CANDIDATE, DEMO_FAIR_TIME_ZONE, DEMO_RECRUITER, loadDemoFair } from '../../../../dev/seed';
import { DEMO_COMPANIES, DEMO_FAIR } from '../../../../dev/demoLaunch';
import { testAlert } from '../../../../platform/alert/testAlert';
import { embeddedBackend } from '../../../../platform/backend/embedded/embeddedBackend';
import { testFileShare } from '../../../../platform/fileShare/testFileShare';
import { testFileSystem } from '../../../../platform/fileSystem/testFileSystem';
import { getFileSystem } from '../deviceFileModules';
import { fetchAssessmentsForSchedules } from '../../../../store/actions/assessmentActions';
import { fetchProfilesBySchedules, getProfile } from '../../../../store/actions/profileActions';
import { refreshScheduleData, fetchSchedulesForRecruiterByFair } from '../../../../store/actions/scheduleActions';
import { fetchFairInfo, fetchProfileFields } from '../../../../store/actions/startupActions';
import {
  assessmentsForScheduleSelector,
  assessmentsSelector,
  composedSchedulesForCurrentRecruiterSelector,
  fairInfoTimezoneSelector,
  fairNameSelector,
  getTitleOverrideSelector,
  profilesForSchedulesSelector,
  studentProfilesSelector,
} from '../../../../store/selectors';
import {
  createActionStore,
  launch,
  signInAs,
  spyOnConsole,
  untilState,
  type RecordingStore,
} from '../../../../store/testing/actionTestKit';
import { RECRUITER_TITLE, SCHOOL_EMAIL_TITLE } from '../../../../store/titleOverrides';
import { SimpleError } from '../../../../ui/alerts/SimpleError';
import { exportAllAssessments, exportScheduleAssessments, EXPORT_FAILURE_TITLE } from '..';
import type { RecruiterSchedule } from '../../../../store/selectors';
import { NO_FIELD_DEFINITIONS } from '../exportSchedules';
import { NOTHING_TO_EXPORT } from '../exportSpreadsheet';
import { bookedSlot, candidate, cellsOf, FAIR_ZONE, oneOnOne, readWorkbook, valuesOf } from '../testing/exportFixtures';

// The demo fair on the embedded backend, loaded by the store's own actions as the recruiter's screens load it.

const HEADER = [
  'Recruiter',
  'Meeting Time',
  'Meeting Time Zone',
  'Full Name',
  'Email Address',
  'School Email',
  'Phone Number',
  'Résumé/CV URL',
  'LinkedIn URL',
  'Profile Image URL',
  'Graduation Date',
  'Major',
  'GPA',
  'Program',
  'Languages',
  'Work Authorization',
  'Degree Level',
  'Cancelled/No Show',
  'Advance to Next Step',
  'Rating',
  'Notes',
];
/**
 * Found by heading, here index 3. The helper below joins it with the last four columns (cancelled
 * or no-show, advance, rating, notes), so it relies on those staying at the end of the header.
 */
const NAME = HEADER.indexOf('Full Name');
/** A row's name and the recruiter's entries, as a recruiter reads the sheet. */
const assessed = (row: unknown[]) => [row[NAME], ...row.slice(-4)];

let store: RecordingStore;
let logs: ReturnType<typeof spyOnConsole>;
let written: jest.SpyInstance;

// The order matters: the test doubles are emptied and the fair is seeded before the store exists,
// and the fair and the user are set before the actions that load data for them.
beforeEach(async () => {
  testFileSystem.clear();
  testFileShare.clear();
  testAlert.clear();
  logs = spyOnConsole();
  await loadDemoFair(embeddedBackend);
  // The file is gone once shared: what was written is read from the write itself.
  written = jest.spyOn(getFileSystem()!, 'writeFile');

  store = createActionStore();
  launch(store, { ...DEMO_FAIR, userRole: 'RECRUITER', companiesList: DEMO_COMPANIES });
  signInAs(store, DEMO_RECRUITER.uid);
  await store.dispatch(fetchFairInfo());
  await store.dispatch(fetchProfileFields());
  await store.dispatch(getProfile());
  await store.dispatch(fetchSchedulesForRecruiterByFair());
  // The list's own loads, of the slots and the primary recruiters, settle first.
  await untilState(store.store, (state) => !state.timeSlots.loading && !state.profilesForSchedules.loading);
});
// Restoring the mocks also removes the write spy, so `writtenFile` in the next test cannot pick up
// a workbook from this one.
afterEach(() => {
  jest.restoreAllMocks();
  logs.restore();
});

/**
 * Reads the store when called, so it belongs after the loads, as both helpers use it.
 */
const titles = () => ({
  recruiterTitle: getTitleOverrideSelector(RECRUITER_TITLE)(store.getState()),
  schoolEmailTitle: getTitleOverrideSelector(SCHOOL_EMAIL_TITLE)(store.getState()),
});

/** The schedules screen's export: every schedule's assessments and candidates loaded afresh, then the matching schedules. */
async function exportAll(matching: (schedule: RecruiterSchedule) => boolean = () => true) {
  // This first list only says what to load. The schedules that are exported are composed again
  // from the state read after the loads, since a state taken earlier would not hold the fresh
  // data. The filter is applied at that point too, so assessments and candidates are loaded even
  // for schedules the search leaves out.
  const all = composedSchedulesForCurrentRecruiterSelector(store.getState());
  await Promise.all([store.dispatch(fetchAssessmentsForSchedules(all)), store.dispatch(fetchProfilesBySchedules(all))]);
  // The definitions come from the action's result and not from the state. That is how a failed
  // load reaches the export, which then ends in the `NO_FIELD_DEFINITIONS` sentence, even though
  // the setup had loaded the fields once.
  const fields = await store.dispatch(fetchProfileFields());
  const state = store.getState();
  return exportAllAssessments({
    schedules: composedSchedulesForCurrentRecruiterSelector(state).filter(matching),
    assessments: assessmentsSelector(state),
    profiles: profilesForSchedulesSelector(state),
    fields,
    timeZone: fairInfoTimezoneSelector(state),
    fairName: fairNameSelector(state),
    ...titles(),
  });
}

/** The schedule screen's export of the one schedule shown. */
async function exportOne(scheduleID: string) {
  // Refreshes the one schedule alone. Its candidates come from `studentProfilesSelector`, whereas
  // `exportAll` takes them from `profilesForSchedulesSelector`, so the two helpers cover different
  // loading paths.
  await store.dispatch(refreshScheduleData(scheduleID));
  const fields = await store.dispatch(fetchProfileFields());
  const state = store.getState();
  return exportScheduleAssessments({
    schedule: composedSchedulesForCurrentRecruiterSelector(state).find((schedule) => schedule.id === scheduleID)!,
    assessments: assessmentsForScheduleSelector(state, scheduleID),
    profiles: studentProfilesSelector(state),
    fields,
    timeZone: fairInfoTimezoneSelector(state),
    fairName: fairNameSelector(state),
    ...titles(),
  });
}

/**
 * The second argument of the write is the file's content. The last call is taken, so after several
 * exports in one test this is the latest workbook.
 */
const writtenFile = () => readWorkbook(written.mock.calls[written.mock.calls.length - 1][1] as string);

/** A schedule's first meeting in the fair's zone, in the pattern (the slots are laid out from the moment of seeding). */
function firstMeeting(scheduleID: string, pattern: string): string {
  const schedule = composedSchedulesForCurrentRecruiterSelector(store.getState()).find((shown) => shown.id === scheduleID)!;
  // Slots need not be in order, hence the minimum. With no slots this would be Infinity, which is
  // no date, so the helper is only for schedules that have slots.
  const first = Math.min(...schedule.timeSlots.map((slot) => slot.startTime.getTime()));
  return moment.tz(first, DEMO_FAIR_TIME_ZONE).format(pattern);
}

test('the demo recruiter exports all assessments: a sheet per schedule of the employer, a row per booked candidate', async () => {
  await expect(exportAll()).resolves.toBe('shared');

  expect(testFileShare.shared()).toEqual([
    {
      address: 'file:///data/documents/exports/All Assessments for Spring Career Fair 2027.xls',
      title: 'Export All Assessments',
      subject: 'Export All Assessments',
      type: 'application/vnd.ms-excel',
    },
  ]);
  expect(testFileSystem.files().size).toBe(0);

  const workbook = writtenFile();
  // Excel allows 31 characters in a sheet name. The date and the space after it take six, which
  // leaves 25 for the schedule's name: "Robotics Engineering Inte" is exactly that long.
  expect(workbook.SheetNames).toEqual([
    `${firstMeeting('acme-robotics-info-session', 'MM-DD')} Meet Acme Robotics`,
    `${firstMeeting('acme-robotics-interviews', 'MM-DD')} Robotics Engineering Inte`,
    `${firstMeeting('acme-robotics-resume-reviews', 'MM-DD')} Résumé Reviews`,
    `${firstMeeting('acme-robotics-summer-internships', 'MM-DD')} Summer Internship Intervi`,
  ]);
  const [group, interviews, reviews, unpublished] = workbook.SheetNames.map((name) => valuesOf(workbook.Sheets[name]));
  [group, interviews, reviews, unpublished].forEach((sheet) => expect(sheet[0]).toEqual(HEADER));

  // The group meeting: the first slot's candidates.
  expect(group.slice(1).map(assessed)).toEqual([['Sam Patel', '', '', '', '']]);
  // A booked candidate without any entries from the recruiter still gets a row, with four empty
  // strings.
  expect(interviews.slice(1).map(assessed)).toEqual([
    [COMPLETE_CANDIDATE.displayName, '', '', '', ''],
    ['Jordan Lee', '', 'Yes', '4', 'Met at the info night; strong controls background.'],
    ['Sam Patel', '', '', '', ''],
  ]);
  // A no-show and a cancellation after the window closed keep their rows.
  expect(reviews.slice(1).map(assessed)).toEqual([
    ['Sam Patel', 'No Show', '', '', ''],
    ['Alex Kim', '', 'Yes', '5', 'Clear walkthrough of the sensor-fusion project.'],
    ['Jordan Lee', 'Canceled', '', '', ''],
    ['Taylor Brooks', '', '', '', ''],
  ]);
  // A schedule without booked candidates keeps its sheet, holding the header row alone.
  expect(unpublished).toEqual([HEADER]);
});

test("a candidate's row: contact data, the fields recruiters see, and the stored files' addresses as text", async () => {
  await exportAll();
  const workbook = writtenFile();
  // Whole cells are read here instead of plain values, because the test also looks at the
  // displayed text (`w`) and the link (`l`) next to the value (`v`). The leading comma skips the
  // header row.
  const [, row] = cellsOf(workbook.Sheets[workbook.SheetNames[1]]);
  const cell = (header: string) => row[HEADER.indexOf(header)];

  expect(
    row
      .slice(0, 1)
      .concat(row.slice(3, 7))
      .map((found) => found?.v),
  ).toEqual([
    DEMO_RECRUITER.displayName,
    COMPLETE_CANDIDATE.displayName,
    COMPLETE_CANDIDATE.email,
    COMPLETE_CANDIDATE.email,
    '(555) 010-2030',
  ]);
  // The seed lays the first interview at 10:00 on the fair's first day, in the fair's zone.
  expect(cell('Meeting Time')?.w).toBe(`${firstMeeting('acme-robotics-interviews', 'MM/DD/YY')} 10:00:00 AM`);
  // The abbreviation is taken at the meeting's own instant, so the expectation follows daylight
  // saving time whenever the fair is seeded.
  expect(cell('Meeting Time Zone')?.v).toBe(firstMeeting('acme-robotics-interviews', 'z'));
  // The GPA is expected as a number while its neighbours are text, so the sheet can sort and
  // calculate with it.
  expect(['Major', 'GPA', 'Program', 'Languages', 'Work Authorization', 'Degree Level'].map((header) => cell(header)?.v)).toEqual([
    'Computer Science',
    3.6,
    'Engineering',
    'English, Spanish',
    'U.S. Citizen',
    "Bachelor's",
  ]);
  // A web address is both the visible value and the target of the link, unlike the data addresses
  // checked next.
  expect(cell('LinkedIn URL')).toMatchObject({
    v: 'https://www.linkedin.com/in/casey-morgan-demo',
    l: { Target: 'https://www.linkedin.com/in/casey-morgan-demo' },
  });
  // The embedded storage's addresses are data addresses: whole, as text, and no link.
  for (const header of ['Résumé/CV URL', 'Profile Image URL']) {
    expect(String(cell(header)?.v)).toMatch(/^data:/);
    expect(cell(header)?.l).toBeUndefined();
  }
  expect(String(cell('Résumé/CV URL')?.v)).toMatch(/^data:application\/pdf/);
});

test('the demo recruiter exports one schedule from its screen, in a file named after it and its day', async () => {
  await expect(exportOne('acme-robotics-resume-reviews')).resolves.toBe('shared');

  // The file name carries the year and the sheet name does not. The parts are joined by dashes
  // because a slash would be replaced in a file name.
  const day = firstMeeting('acme-robotics-resume-reviews', 'MM-DD-YY');
  expect(testFileShare.shared()).toEqual([
    {
      address: `file:///data/documents/exports/Résumé Reviews Assessments for Spring Career Fair 2027 on ${day}.xls`,
      title: 'Export Résumé Reviews Assessments',
      subject: 'Export Résumé Reviews Assessments',
      type: 'application/vnd.ms-excel',
    },
  ]);
  const workbook = writtenFile();
  expect(workbook.SheetNames).toEqual([`${firstMeeting('acme-robotics-resume-reviews', 'MM-DD')} Résumé Reviews`]);
  // The same four rows as this schedule's sheet in the export of all schedules, although they were
  // loaded by another action.
  expect(valuesOf(workbook.Sheets[workbook.SheetNames[0]]).slice(1).map(assessed)).toEqual([
    ['Sam Patel', 'No Show', '', '', ''],
    ['Alex Kim', '', 'Yes', '5', 'Clear walkthrough of the sensor-fusion project.'],
    ['Jordan Lee', 'Canceled', '', '', ''],
    ['Taylor Brooks', '', '', '', ''],
  ]);
});

test('a share the recruiter cancelled is no failure: nothing is shown or logged, and the next export runs', async () => {
  // The share itself rejects with this message. The export turns that rejection into the outcome
  // 'cancelled', so a caller can tell it from a failure without reading the error. The file is
  // removed in this case as well.
  testFileShare.fail(new Error('The operation was cancelled.'));
  await expect(exportAll()).resolves.toBe('cancelled');
  expect(logs.heads()).toEqual([]);
  expect(testFileSystem.files().size).toBe(0);

  // Lifts the arranged failure, so that the next export shows nothing was left blocked by the
  // cancelled one.
  testFileShare.clear();
  await expect(exportOne('acme-robotics-interviews')).resolves.toBe('shared');
});

test.each([
  ['a failed write', () => testFileSystem.fail('writeFile', new Error('No space left on device')), () => true, 'No space left on device'],
  [
    'field definitions that failed to load',
    () => embeddedBackend.hooks.failNext('query', { path: 'fields' }),
    () => true,
    NO_FIELD_DEFINITIONS,
  ],
  ['a search that matches no schedule', () => undefined, () => false, NOTHING_TO_EXPORT],
])('%s ends in the alert "Error Generating Export" with its sentence, logged', async (_case, arrange, matching, sentence) => {
  // Arranged only now, after the setup has made its own loads. Set any earlier, the failing
  // `fields` query would hit the setup's load and not the one inside `exportAll`.
  arrange();
  // The caught error becomes the value to compare. Had the export succeeded, the value would be
  // its outcome string and the next line would fail.
  const failure = await exportAll(matching).catch((caught: unknown) => caught);
  expect(failure).toEqual(new Error(sentence));
  // Checks that the entry is among the logged ones, not that it is the only one, since a failed
  // load may log something of its own.
  expect(logs.heads()).toContain('export error');
  expect(testFileShare.shared()).toEqual([]);
  expect(testFileSystem.files().size).toBe(0);

  // As the screens show it.
  SimpleError(EXPORT_FAILURE_TITLE)(failure);
  expect(testAlert.openAlerts()).toMatchObject([{ title: 'Error Generating Export', message: sentence, buttons: [{ text: 'OK' }] }]);
});

test('the all-schedules export matches each slot afresh with the assessments and candidates just loaded', async () => {
  // The slot still carries the old rating and the old name, as a list loaded earlier would. The
  // expected row must show neither.
  const now = bookedSlot(new Date('2030-03-04T09:00:00-06:00'), candidate('ana', { displayName: 'Ana as the list showed her' }), {
    rating: '1',
  });
  const schedule = { ...oneOnOne('Interviews', [now]), id: 'schedule-1' } as unknown as RecruiterSchedule;
  // Copying the old assessment keeps it tied to the same slot and candidate; just the rating and
  // the notes differ. The new profile likewise reuses the id 'ana'.
  const fresh = { ...now.assessment, rating: '5', notes: 'Rated again since the list loaded.' };
  await exportAllAssessments({
    schedules: [schedule],
    assessments: { 'schedule-1': [fresh] },
    profiles: [candidate('ana', { displayName: 'Ana Lopez' })],
    fields: [],
    timeZone: FAIR_ZONE,
    fairName: 'Spring Fair',
    recruiterTitle: 'Recruiter',
    schoolEmailTitle: 'School Email',
  });
  // The sheet is looked up by name, so this also checks its date: the meeting on March 4 gives
  // "03-04".
  expect(valuesOf(writtenFile().Sheets['03-04 Interviews']).slice(1).map(assessed)).toEqual([
    ['Ana Lopez', '', '', '5', 'Rated again since the list loaded.'],
  ]);
});

// Missing parts are left empty, and the text around them stays. Without slots the file name ends
// in "on .xls" and the sheet name starts with the space that would follow the date. Without a name
// the title keeps two spaces in a row, while the sheet name is the bare date with no space after
// it. The last entry is the number of rows below the header.
test.each([
  [
    'without slots: nothing between " on " and ".xls", and a sheet of the header row alone',
    oneOnOne('Walk-ins', []),
    'Walk-ins Assessments for Spring Fair on .xls',
    'Export Walk-ins Assessments',
    ' Walk-ins',
    0,
  ],
  [
    'without a name: the file and the title name nothing',
    oneOnOne(undefined, [bookedSlot(new Date('2030-03-04T09:00:00-06:00'), candidate('ana'))]),
    ' Assessments for Spring Fair on 03-04-30.xls',
    'Export  Assessments',
    '03-04',
    1,
  ],
])('one schedule %s', async (_case, shown, fileName, title, sheetName, rows) => {
  const schedule = { ...shown, id: 'schedule-1' } as unknown as RecruiterSchedule;
  await expect(
    exportScheduleAssessments({
      schedule,
      assessments: [],
      profiles: [],
      fields: [],
      timeZone: FAIR_ZONE,
      fairName: 'Spring Fair',
      recruiterTitle: 'Recruiter',
      schoolEmailTitle: 'School Email',
    }),
  ).resolves.toBe('shared');
  expect(testFileShare.shared()).toMatchObject([{ address: `file:///data/documents/exports/${fileName}`, title, subject: title }]);
  const workbook = writtenFile();
  expect(workbook.SheetNames).toEqual([sheetName]);
  // No assessments or profiles are passed, yet the booked slot still gives its row: 1 + 1 = 2 for
  // the nameless schedule, and 1 + 0 for the one without slots.
  expect(valuesOf(workbook.Sheets[sheetName])).toHaveLength(1 + rows);
});
