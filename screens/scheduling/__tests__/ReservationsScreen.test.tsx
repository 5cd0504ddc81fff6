/** @jest-environment-options {"customExportConditions": ["node", "require"]} */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { navigationRef } from '../../../app/AppNavigator';
import { testHost } from '../../../platform/host/testHost';
import { testTimeZone } from '../../../platform/timeZone/testTimeZone';
import { ACME, FAIR, schedule } from '../../../rules/testing/reservationFixture';
import { candidateWorld, hostCalls, stack, top } from '../testing/candidateWorld';

const world = candidateWorld();

/** A slot on the schedule from one instant, for 30 minutes; c1 holds it unless changed. */
function booked(scheduleID: string, start: string, changes: Record<string, unknown> = {}) {
  // The strings end in Z, so the instants are fixed in UTC and do not move with the zone of the
  // machine or the test phone.
  const startTime = new Date(start);
  return {
    fairAppID: FAIR,
    scheduleID,
    startTime,
    endTime: new Date(startTime.getTime() + 30 * 60_000),
    status: 'RESERVED',
    studentID: 'c1',
    ...changes,
  };
}

/**
 * c1's bookings over the turn of the year, in the fair's zone (New York): the group meeting on
 * 1 January stored first, then two on 31 December at 9:30 AM and 11:00 AM.
 */
const turnOfTheYear = {
  'timeSlots/aa-jan': booked('g1', '2028-01-01T15:00:00Z', { status: 'AVAILABLE', studentID: null, studentIDs: ['c1'] }),
  'timeSlots/mm-dec-late': booked('s2', '2027-12-31T16:00:00Z'),
  'timeSlots/zz-dec-early': booked('s1', '2027-12-31T14:30:00Z'),
  'schedules/s1': schedule({ allowListEnabled: true }),
};

/**
 * "Unknown Schedule" is included so that rows whose schedule has not loaded are still found. It
 * throws when there are no rows, which the waiting in listed relies on.
 */
const rows = () => screen.getAllByRole('button', { name: /Interviews|Coffee chats|Info session|Unknown Schedule/ });
const headings = () => screen.getAllByText(/^(Friday|Saturday) \d+ \w{3}, /).map((heading) => heading.props.children);
const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search appointments'), text);

/**
 * Opens the screen and waits for the first row, so it suits only tests that have bookings. The
 * optional callback runs before drawing, in time to affect the first load.
 */
async function listed(extra: Record<string, unknown> = turnOfTheYear, beforeDrawing?: () => void) {
  const opened = await world.open(extra as never, { beforeDrawing });
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  return opened;
}

test('the bookings come by day in calendar order, each day in start order, read in the fair’s zone', async () => {
  testTimeZone.set('Asia/Kolkata');
  await listed();
  // The ids sort in the reverse of calendar order, so a list left in id order would put January
  // first and 11:00 AM before 9:30 AM. Only the part before the comma is compared.
  expect(headings().map((text: string) => text.split(',')[0])).toEqual(['Friday 31 Dec', 'Saturday 1 Jan']);
  const [early, late, group] = rows();
  expect(within(early).getByText('Interviews')).toBeTruthy();
  // Schedule s1 is the one with its allow list switched on, hence the invite mark on this row.
  expect(within(early).getByLabelText('Schedule Invite Required')).toBeTruthy();
  expect(within(early).getByText(/^1-ON-1 \| INVITE REQUIRED/)).toBeTruthy();
  expect(within(late).getByText('Coffee chats')).toBeTruthy();
  expect(within(group).getByText('Info session')).toBeTruthy();
  expect(within(group).getByText('Acme')).toBeTruthy();
  // The phone's zone shows the time: 9:30 AM in New York is 8:00 PM in Kolkata.
  expect(within(early).getByText(/8:00 PM/)).toBeTruthy();
  expect(hostCalls('tagScreen', 'Reservations')).toEqual([
    { kind: 'tagScreen', name: 'Reservations', attributes: { 'Screen Name': 'Reservations' } },
  ]);
  expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Meetings' });
});

describe('searching', () => {
  // The first case tells the zones apart: 9:30 AM in New York is the Interviews row, while on the
  // Kolkata phone it is Coffee chats that starts at 9:30 PM. "AM" works the same way, as all three
  // start in the morning in New York and in the evening in Kolkata.
  test.each([
    ['a start time as the fair’s zone writes it, whatever the phone’s', '9:30', ['Interviews'], 'Showing 1 Results (filtered)'],
    ['part of a schedule’s name, case aside', 'CHATS', ['Coffee chats'], 'Showing 1 Results (filtered)'],
    ['what several share', 'AM', ['Interviews', 'Coffee chats', 'Info session'], 'Showing 3 Results (filtered)'],
  ])('%s: "%s"', async (_case, text, names, bar) => {
    testTimeZone.set('Asia/Kolkata');
    await listed();
    search(text);
    expect(rows().map((row) => within(row).getByText(/Interviews|Coffee chats|Info session/).props.children)).toEqual(names);
    expect(screen.getByText(bar)).toBeTruthy();
    // Clearing the text brings back every booking and removes the bar, which belongs to a filtered
    // list only.
    search('');
    expect(rows()).toHaveLength(3);
    expect(screen.queryByText(/Results \(filtered\)/)).toBeNull();
  });

  // Read as a pattern, "(" would be invalid and ".*" would match every row. "Acme" stands on the
  // rows as the employer, but the search does not cover it.
  test.each(['(', '.*', 'Acme'])('"%s" is looked for literally, in times and names only: no results, no crash', async (text) => {
    await listed();
    search(text);
    expect(screen.getByText('No Results')).toBeTruthy();
    expect(screen.getByText('There are no appointments that match your query. Clear your search term and try again.')).toBeTruthy();
    expect(screen.queryByText(/Results \(filtered\)/)).toBeNull();
  });
});

test('without bookings, once loaded: "No Appointments" with the feature’s badge in the sentence; a search then says "No Results"', async () => {
  // Opened directly rather than through listed, which would wait for rows that never come.
  await world.open();
  // While the first load runs there is nothing to say yet.
  expect(screen.getByText('Loading...')).toBeTruthy();
  expect(screen.queryByText('No Appointments')).toBeNull();
  await screen.findByText('No Appointments');
  expect(screen.getByText('employers ')).toBeTruthy();
  // The badge, beside the header's title.
  expect(screen.getAllByText('Meetings')).toHaveLength(2);
  // An active search takes precedence over the empty list, so the message changes although there
  // were no bookings to filter.
  search('x');
  expect(screen.getByText('No Results')).toBeTruthy();
  expect(screen.queryByText('No Appointments')).toBeNull();
});

test('a tap opens the booking’s schedule with its employer, from the bookings', async () => {
  await listed();
  // The second row is the later December booking, on s2.
  fireEvent.press(rows()[1]);
  await waitFor(() => expect(top()).toBe('ScheduleDetailsScreen'));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ company: ACME, scheduleID: 's2', fromReservationsScreen: true });
});

test('while the schedules are not in the store the rows say so and a tap opens nothing', async () => {
  // Both loads of the first opening fail on one schedule: no schedule reaches the store.
  await listed(turnOfTheYear, () => {
    // One failure is armed for each of the two loads; with a single one, the second load would
    // succeed and the names would appear.
    world.hooks.failNext('get', { path: 'schedules/s2' });
    world.hooks.failNext('get', { path: 'schedules/s2' });
  });
  await waitFor(() => expect(screen.getAllByText('Unknown Schedule')).toHaveLength(3));
  expect(screen.getAllByText('Unknown Employer')).toHaveLength(3);
  expect(screen.queryByLabelText('Schedule Invite Required')).toBeNull();
  fireEvent.press(rows()[0]);
  // Without a schedule there is nothing to open, so the bookings screen is still the only one on
  // the stack.
  expect(stack()).toEqual(['ReservationsScreen']);
});

test('the host’s tab event reloads the bookings while the screen is open, and nothing after it closed', async () => {
  const { unmount } = await listed();
  // This changes only the stored document; the open screen learns of it when the tab event makes
  // it load again, and the three rows become four.
  await world.store.doc('timeSlots/u1').update({ status: 'RESERVED', studentID: 'c1' });
  expect(testHost.tabListenerCount()).toBe(1);
  await act(async () => testHost.selectTab());
  await waitFor(() => expect(rows()).toHaveLength(4));
  unmount();
  // A listener left behind would go on reloading for a screen that no longer exists.
  expect(testHost.tabListenerCount()).toBe(0);
});
