/*
 * Opens seeded schedules and checks the header count, the slot list with its search and tabs,
 * joining the video room, the prerequisites and the export. openSchedule starts the module, with
 * document updates where a test needs them, and goes to the screen by its route. Most checks count
 * the status bars on the slot cards, while links, alerts and shared files are read back from test
 * doubles. Those doubles keep what they recorded, so they are cleared after each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { navigationRef } from '../../../app/AppNavigator';
import { testAlert } from '../../../platform/alert/testAlert';
import { testDevice } from '../../../platform/device/testDevice';
import { testFileShare } from '../../../platform/fileShare/testFileShare';
import { getFileSystem } from '../export/deviceFileModules';
import { readWorkbook } from '../export/testing/exportFixtures';
import { testLinking } from '../../../platform/linking/testLinking';
import { openRecruiterModule, openRoute } from '../testing/recruiterModule';

afterEach(() => {
  jest.useRealTimers();
  testDevice.clear();
  testAlert.clear();
  testLinking.clear();
  testFileShare.clear();
});

const RESUME_REVIEWS = 'acme-robotics-resume-reviews';

/**
 * Going by route instead of pressing a card lets a test name an id that no schedule has. Callers
 * begin with a findBy query, which waits for the schedule's content to appear.
 */
async function openSchedule(scheduleID: string, options: Parameters<typeof openRecruiterModule>[0] = {}) {
  const view = await openRecruiterModule(options);
  await openRoute('RecruiterScheduleScreen', { scheduleID });
  return view;
}

/** What each listed slot card says first: the candidate's name, or the slot's status. */
const slotLines = () => screen.queryAllByTestId('time-slot-status-bar').length;

test("a one-on-one schedule's header counts its reserved slots; the list shows each slot as it stands", async () => {
  await openSchedule(RESUME_REVIEWS);
  // Two of the six slots are open and four carry a candidate, yet the count is 3, so having a
  // candidate's name is not enough for a slot to count as reserved.
  expect(await screen.findByText('3 / 6 slots reserved')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Résumé Reviews' })).toBeTruthy();
  expect(screen.getByText('Acme Robotics')).toBeTruthy();
  expect(slotLines()).toBe(6);
  // No tabs on a phone.
  expect(screen.queryByRole('tab')).toBeNull();
  expect(screen.getAllByText('AVAILABLE')).toHaveLength(2);
  // Each status is looked up within its own card, so the same words on another card cannot satisfy
  // the check.
  const noShow = screen.getByRole('button', { name: 'Open the meeting with Sam Patel' });
  expect(within(noShow).getByText('NO SHOW')).toBeTruthy();
  const held = screen.getByRole('button', { name: 'Open the meeting with Alex Kim' });
  expect(within(held).getByLabelText('Rated 5 of 5')).toBeTruthy();
  expect(within(held).getByText('NEXT STEP')).toBeTruthy();
  const late = screen.getByRole('button', { name: 'Open the meeting with Jordan Lee' });
  expect(within(late).getByText('CANCELLED')).toBeTruthy();
  // The running meeting counts down: it began ten minutes ago and lasts twenty.
  expect(screen.getByText('10:00 remaining')).toBeTruthy();
});

// The search covers more than names: "no_show" finds the status as it is stored, though the card
// reads "NO SHOW". The word "object" would match if an object were searched as its default string,
// "[object Object]", so it has to find nothing.
test.each([
  ['a name', 'alex', 1],
  ['the words not available: the open slots, their candidate unknown', 'NOT AVAILABLE', 2],
  ['the word object: no slot', 'object', 0],
  ['an assessment status', 'no_show', 1],
])('the slot search by %s', async (_case, search, count) => {
  await openSchedule(RESUME_REVIEWS);
  fireEvent.changeText(await screen.findByLabelText('Search time slots'), search);
  // The count comes from a queryAll lookup, which gives an empty list instead of throwing, so the
  // case that expects 0 can be compared like the others.
  expect(slotLines()).toBe(count);
  if (count === 0) expect(screen.getByText('No Results')).toBeTruthy();
  // With "All" selected the results bar stays away.
  expect(screen.queryByText(/^Showing/)).toBeNull();
});

test('on a tablet the tabs filter the slots; the last two sit behind "More"', async () => {
  testDevice.set({ isTablet: true });
  await openSchedule(RESUME_REVIEWS);
  await screen.findByText('3 / 6 slots reserved');
  // The pattern /./ matches any text with a character in it, and getByText throws on more than one
  // match, so this also shows that each tab holds a single label.
  expect(screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children)).toEqual([
    'All',
    'Reserved',
    'Next Step',
    'Not Rated',
    'Open',
    'Blocked',
    'More',
  ]);
  // The two open slots are the ones that read "AVAILABLE" in the unfiltered list.
  fireEvent.press(screen.getByRole('tab', { name: 'Open' }));
  expect(slotLines()).toBe(2);
  expect(screen.getByText('Showing 2 Results (filtered)')).toBeTruthy();

  // Pressing "More" opens a menu and does not filter by itself. Choosing an item closes the menu,
  // applies the filter and marks "More" as the selected tab, since the chosen filter has no tab of
  // its own.
  fireEvent.press(screen.getByRole('tab', { name: 'More' }));
  expect(screen.getAllByRole('menuitem').map((item) => within(item).getByText(/./).props.children)).toEqual(['Cancelled', 'No Show']);
  fireEvent.press(screen.getByRole('menuitem', { name: 'No Show' }));
  expect(screen.queryByRole('menuitem')).toBeNull();
  expect(screen.getByRole('tab', { name: 'More' }).props.accessibilityState).toMatchObject({ selected: true });
  expect(slotLines()).toBe(1);
  expect(screen.getByRole('button', { name: 'Open the meeting with Sam Patel' })).toBeTruthy();

  // "More" again opens the drop-down with the check on "No Show", and leaves the list alone.
  fireEvent.press(screen.getByRole('tab', { name: 'More' }));
  expect(screen.getByRole('menuitem', { name: 'No Show' }).props.accessibilityState).toMatchObject({ selected: true });
  expect(slotLines()).toBe(1);

  // No slot of this schedule is blocked, so the filter leaves an empty list.
  fireEvent.press(screen.getByRole('tab', { name: 'Blocked' }));
  expect(screen.getByText('No Results')).toBeTruthy();
});

test('a group schedule counts its candidates, lists them, searches their names and has no tabs', async () => {
  // The tablet setting matters here: a phone shows no tabs for any schedule, so on a phone their
  // absence would say nothing about groups.
  testDevice.set({ isTablet: true });
  await openSchedule('acme-robotics-info-session');
  expect(await screen.findByText('1 Candidate booked')).toBeTruthy();
  expect(screen.queryByRole('tab')).toBeNull();
  expect(screen.getByRole('button', { name: 'Open the meeting with Sam Patel' })).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Search Booked Candidates'), 'nobody');
  expect(screen.getByText('No Results')).toBeTruthy();
  expect(screen.getByText('There are no Candidates that match your query. Clear your search term and try again.')).toBeTruthy();
});

test('a schedule that is not there shows the load, then says it is gone', async () => {
  // The spy keeps the expected warning out of the test output and records it for the check below.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await openSchedule('no-such-schedule');
  expect(await screen.findByText('Schedule Not Found')).toBeTruthy();
  // The reload of its candidates refuses a schedule that is not the recruiter's, and says so in the log.
  expect(warn).toHaveBeenCalledWith('fetchProfilesBySchedule error', expect.any(Error));
  warn.mockRestore();
});

// Each case gives whether the phone can open the link, the address expected to be opened and the
// alert expected; null stands for none.
test.each([
  ['the phone can open it: opened', true, 'https://meet.example.com/host/acme-robotics-summer-internships-room', null],
  [
    'the phone cannot: said so',
    false,
    null,
    /^Room link https:\/\/meet\.example\.com\/host\/acme-robotics-summer-internships-room cannot be opened\./,
  ],
])('"Join Meeting" asks first; %s', async (_case, canOpen, opened, message) => {
  testLinking.setCanOpen(canOpen);
  await openSchedule('acme-robotics-summer-internships');
  fireEvent.press(await screen.findByRole('button', { name: 'Join Meeting' }));
  await screen.findByText('0 / 3 slots reserved');
  // One turn of the event loop lets the promises started by the press finish. Without it, an empty
  // list of opened addresses could merely mean that nothing had happened yet.
  await new Promise((resolve) => setImmediate(resolve));
  expect(testLinking.openedURLs()).toEqual(opened ? [opened] : []);
  if (message)
    expect(testAlert.openAlerts()).toEqual([
      expect.objectContaining({ title: 'Error Joining Meeting', message: expect.stringMatching(message) }),
    ]);
});

// eslint-disable-next-line no-script-url -- the address under test is exactly what must never be opened
test.each(['javascript:alert(1)', 'file:///etc/hosts', 'meet.example.com/host/room'])(
  '"Join Meeting" never hands the phone %s, which is not a whole web address',
  async (link) => {
    await openSchedule('acme-robotics-summer-internships', {
      updates: { 'schedules/acme-robotics-summer-internships': { hostVideoRoomLink: link } },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Join Meeting' }));
    await new Promise((resolve) => setImmediate(resolve));
    // The asked addresses are checked as well as the opened ones: such a link is turned down
    // before the phone is even asked whether it can open it. The third address fails because it
    // has no scheme.
    expect(testLinking.askedURLs()).toEqual([]);
    expect(testLinking.openedURLs()).toEqual([]);
    expect(testAlert.openAlerts()).toEqual([
      expect.objectContaining({ title: 'Error Joining Meeting', message: expect.stringContaining(`Room link ${link} cannot be opened.`) }),
    ]);
  },
);

test('"View Prerequisites" is offered only where the schedule checks them, and opens them', async () => {
  await openSchedule('acme-robotics-interviews');
  fireEvent.press(await screen.findByRole('button', { name: 'View Prerequisites' }));
  const route = navigationRef.getCurrentRoute();
  expect(route?.name).toBe('RecruiterPrerequisitesScreen');
  // The route carries a schedule object and not a bare id, so the cast names the one field this
  // check reads.
  expect((route?.params as { schedule: { id: string } }).schedule.id).toBe('acme-robotics-interviews');
});

test('a schedule without prerequisites or video room offers neither', async () => {
  await openSchedule(RESUME_REVIEWS);
  // The wait comes first because both buttons are also missing while the schedule loads, and the
  // checks below would then pass too early.
  await screen.findByText('3 / 6 slots reserved');
  expect(screen.queryByRole('button', { name: 'View Prerequisites' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Join Meeting' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Export Assessments' })).toBeTruthy();
});

test('"Export Assessments" shares the file of the schedule shown, named after it and its day', async () => {
  await openSchedule(RESUME_REVIEWS);
  await screen.findByText('3 / 6 slots reserved');
  // The spy goes in before the press so that it sees the write. It still calls the real writeFile,
  // and the second argument it records is the file's content, which readWorkbook parses below.
  const written = jest.spyOn(getFileSystem()!, 'writeFile');
  fireEvent.press(screen.getByRole('button', { name: 'Export Assessments' }));
  await waitFor(() => expect(testFileShare.shared()).toHaveLength(1));
  expect(testFileShare.shared()[0]).toMatchObject({
    address: expect.stringMatching(/\/Résumé Reviews Assessments for Spring Career Fair 2027 on 03-03-27\.xls$/),
    title: 'Export Résumé Reviews Assessments',
  });
  const workbook = readWorkbook(written.mock.calls[0][1] as string);
  expect(workbook.SheetNames).toEqual(['03-03 Résumé Reviews']);
  // Waiting for the busy label to go lets the export finish within this test instead of running on
  // into the next.
  await waitFor(() => expect(screen.queryByLabelText('Exporting')).toBeNull());
  written.mockRestore();
});
