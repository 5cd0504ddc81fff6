/*
 * Opens the recruiter's list of schedules and checks its grouping by day, the search, the empty
 * state and the export of assessments. scheduleCards reads the cards from the accessibility labels
 * of the buttons, so a single comparison covers which schedules are listed, their bookings and
 * their order. The export tests watch the file being written and the share sheet double, then
 * parse the workbook to see which schedules went into it. The doubles are cleared after each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { testAlert } from '../../../platform/alert/testAlert';
import { testDevice } from '../../../platform/device/testDevice';
import { testFileShare } from '../../../platform/fileShare/testFileShare';
import { getFileSystem } from '../export/deviceFileModules';
import { readWorkbook } from '../export/testing/exportFixtures';
import { TARVIX_TITLE } from '../../../store/titleOverrides';
import { openRecruiterModule } from '../testing/recruiterModule';

afterEach(() => {
  jest.useRealTimers();
  testDevice.clear();
  testAlert.clear();
  testFileShare.clear();
});

/**
 * The empty-state test removes these schedules by id, so the list must name every schedule the
 * recruiter would otherwise see.
 */
const ACME_SCHEDULES = [
  'acme-robotics-interviews',
  'acme-robotics-info-session',
  'acme-robotics-resume-reviews',
  'acme-robotics-summer-internships',
];

/**
 * Other buttons on the screen are dropped because their label is missing or does not end in "
 * booked". Screen order is kept, so comparing with toEqual checks the sorting too. getAllByRole
 * throws when there is no button at all, so an empty result still needs some other button on the
 * screen.
 */
const scheduleCards = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string | undefined)
    .filter((label) => label?.endsWith(' booked'));

test("the recruiter's schedules by day, each with its bookings and publication", async () => {
  await openRecruiterModule();
  expect(await screen.findByText('Wednesday March 3')).toBeTruthy();
  // Today's schedule first, then the fair's two days; a group counts its candidates, a one-on-one its reserved slots of those offered.
  expect(screen.getByText('Thursday March 4')).toBeTruthy();
  expect(scheduleCards()).toEqual([
    'Résumé Reviews, 3 / 6 booked',
    'Robotics Engineering Interviews, 3 / 8 booked',
    'Meet Acme Robotics, 1 booked',
    'Summer Internship Interviews, 0 / 3 booked',
  ]);
  // This is the schedule that the search for "inactive" finds further down, though its card words
  // that status as "Not Published".
  const unpublished = screen.getByRole('button', { name: 'Summer Internship Interviews, 0 / 3 booked' });
  expect(within(unpublished).getByText('Not Published')).toBeTruthy();
  expect(within(screen.getByRole('button', { name: 'Meet Acme Robotics, 1 booked' })).getByText('Published')).toBeTruthy();
});

// Each search matches something that the card's label does not contain: the kind of schedule, its
// stored status or its description.
test.each([
  ['the word group: the group schedules', 'group', ['Meet Acme Robotics, 1 booked'], '1'],
  ['a status, without case', 'inactive', ['Summer Internship Interviews, 0 / 3 booked'], '1'],
  ['a description', 'today at the booth', ['Résumé Reviews, 3 / 6 booked'], '1'],
])('a search for %s', async (_case, search, cards, count) => {
  await openRecruiterModule();
  fireEvent.changeText(await screen.findByPlaceholderText('Search schedules'), search);
  expect(scheduleCards()).toEqual(cards);
  expect(screen.getByText(`Showing ${count} Results (filtered)`)).toBeTruthy();
});

test('a search that matches nothing, as the word object, says so without a results bar', async () => {
  await openRecruiterModule();
  // An object turned into a string reads "[object Object]", so this word would match every
  // schedule if a field were searched that way.
  fireEvent.changeText(await screen.findByPlaceholderText('Search schedules'), 'object');
  expect(screen.getByText('No Results')).toBeTruthy();
  expect(screen.getByText('There are no schedules that match your query. Clear your search term and try again.')).toBeTruthy();
  expect(scheduleCards()).toEqual([]);
  expect(screen.queryByText(/^Showing/)).toBeNull();
});

test("a recruiter without schedules reads what the feature is, in the fair's words, and has no export", async () => {
  // A null document takes the seeded one away, so the map holds entries such as
  // "schedules/acme-robotics-interviews" with null. The title override must then show up both in
  // the capitalised heading and in the sentence below it.
  await openRecruiterModule({
    documents: Object.fromEntries(ACME_SCHEDULES.map((id) => [`schedules/${id}`, null])),
    titleOverrides: [{ element: TARVIX_TITLE, value: 'Booth Talks', isActive: true, studentVisible: true, employerVisible: true }],
  });
  expect(await screen.findByText('No Schedules')).toBeTruthy();
  expect(
    screen.getByText(
      'There are no schedules published at this time. Reach out to the Fair Organizer if you have any questions about schedules for this fair.',
    ),
  ).toBeTruthy();
  expect(screen.getByText('WHAT IS BOOTH TALKS')).toBeTruthy();
  expect(screen.getByText(/^Booth Talks allows job seekers to book times with employers at a Career Event\./)).toBeTruthy();
  // The pattern covers both wordings of the button, "Export" on a phone and "Export Assessments"
  // on a tablet.
  expect(screen.queryByRole('button', { name: /^Export/ })).toBeNull();
});

test.each([
  ['a phone', 'Export', false],
  ['a tablet', 'Export Assessments', true],
])(
  'on %s the export reads "%s" and hands the file of the schedules matching the search to the share sheet',
  async (_case, title, isTablet) => {
    testDevice.set({ isTablet });
    await openRecruiterModule();
    const written = jest.spyOn(getFileSystem()!, 'writeFile');
    const button = await screen.findByRole('button', { name: title });
    expect(within(button).getByText(title)).toBeTruthy();
    // The search leaves one schedule, so the workbook must hold a single sheet. The title and file
    // name still say "All Assessments", as they do not depend on the search.
    fireEvent.changeText(screen.getByPlaceholderText('Search schedules'), 'group');
    fireEvent.press(button);
    // Busy: the spinner alone, the button still named.
    expect(await screen.findByLabelText('Exporting')).toBeTruthy();
    await waitFor(() => expect(testFileShare.shared()).toHaveLength(1));
    expect(testFileShare.shared()[0]).toMatchObject({ title: 'Export All Assessments' });
    expect(testFileShare.shared()[0].address).toMatch(/\/All Assessments for Spring Career Fair 2027\.xls$/);
    const workbook = readWorkbook(written.mock.calls[0][1] as string);
    expect(workbook.SheetNames).toEqual([expect.stringMatching(/ Meet Acme Robotics$/)]);
    // The label on the button can be checked again once the spinner has given way to it.
    await waitFor(() => expect(screen.queryByLabelText('Exporting')).toBeNull());
    expect(within(screen.getByRole('button', { name: title })).getByText(title)).toBeTruthy();
    expect(testAlert.openAlerts()).toEqual([]);
    written.mockRestore();
  },
);

test('the export takes the search as it stands once its loads are done, not as it stood at the tap', async () => {
  await openRecruiterModule();
  const written = jest.spyOn(getFileSystem()!, 'writeFile');
  const search = await screen.findByPlaceholderText('Search schedules');
  fireEvent.changeText(search, 'group');
  fireEvent.press(screen.getByRole('button', { name: 'Export' }));
  // The search changes while the export's loads are still under way. The sheet must therefore be
  // Résumé Reviews, which matches the new text, and not Meet Acme Robotics, which matched at the
  // tap.
  fireEvent.changeText(search, 'today at the booth');
  await waitFor(() => expect(testFileShare.shared()).toHaveLength(1));
  expect(readWorkbook(written.mock.calls[0][1] as string).SheetNames).toEqual([expect.stringMatching(/ Résumé Reviews$/)]);
  written.mockRestore();
});

// Both cases fail with a plain Error, so the message is all that tells a cancelled share from a
// failed one.
test.each([
  ['a cancelled share says nothing', 'The operation was cancelled.', []],
  ['a failed one says so', 'The disk is full.', [{ title: 'Error Generating Export', message: 'The disk is full.' }]],
])('the export busy state ends in every outcome: %s', async (_case, failure, alerts) => {
  await openRecruiterModule();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The failure is set up before the press so that it is in place when the export reaches the
  // share step.
  testFileShare.fail(new Error(failure));
  fireEvent.press(await screen.findByRole('button', { name: 'Export' }));
  await waitFor(() => expect(screen.queryByLabelText('Exporting')).toBeNull());
  await waitFor(() => expect(testAlert.openAlerts()).toEqual(alerts.map((alert) => expect.objectContaining(alert))));
  // A failure is logged for whoever reads the log; a cancel is no failure.
  expect(warn.mock.calls.filter(([text]) => text === 'export error')).toHaveLength(alerts.length);
  warn.mockRestore();
});
