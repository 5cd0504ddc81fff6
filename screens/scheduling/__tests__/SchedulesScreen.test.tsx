/** @jest-environment-options {"customExportConditions": ["node", "require"]} */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { navigationRef } from '../../../app/AppNavigator';
import { testBackKey } from '../../../platform/backKey/testBackKey';
import { testHost } from '../../../platform/host/testHost';
import { testModuleWidth } from '../../../platform/moduleWidth/testModuleWidth';
import moment from 'moment-timezone';
import { FAIR_ZONE, NOW, fairInfo, hours, schedule, slot } from '../../../rules/testing/reservationFixture';
import { FairInfoService } from '../../../services/FairInfoService';
import { openSchedulingWorld, schedulingSuite } from '../testing/schedulingWorld';

// Registers the hooks the suite shares, at file level so that they hold for all the tests below.
schedulingSuite();
// The host's recorded calls and the module width outlive a test, so both are cleared; a width set
// by one case would otherwise decide the chip count of the next.
afterEach(() => {
  testHost.clear();
  testModuleWidth.clear();
});

/**
 * Reads headers in the order they are drawn, which lets a test compare the sequence and not just
 * the presence of days.
 */
const dayHeaders = () =>
  screen.getAllByText(/^(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday) /).map((node) => node.props.children);
/**
 * NOW and the offset are in seconds while moment takes milliseconds, hence the factor of 1000. The
 * day is taken in the fair's zone, since the same instant can fall on another date elsewhere.
 */
const dayOf = (seconds: number) =>
  moment((NOW + seconds) * 1000)
    .tz(FAIR_ZONE)
    .format('dddd MMMM D');
const cardNames = () =>
  screen
    .getAllByRole('button', { name: /^(Interviews|Coffee chats|Info session|Late|Early)/ })
    .map((node) => node.props.accessibilityLabel);
/**
 * Gives 0 both for a card without a preview and for a preview without chips, so a count of 0 does
 * not tell the two apart.
 */
const previewChips = (card: string) => {
  const preview = within(screen.getByRole('button', { name: card })).queryByTestId('slot-preview');
  return preview ? within(preview).queryAllByText(/^\d\d:\d\d [AP]M$/).length : 0;
};

test("days, and the schedules in them, come in calendar order by start, whatever the documents' order or their names", async () => {
  await openSchedulingWorld({
    documents: {
      // Few enough to be drawn at once, the list drawing only its first screenful.
      'schedules/s2': null,
      'schedules/g1': null,
      // Stored first, starting last: the next day.
      'schedules/a-late': schedule({ name: 'Late' }),
      'timeSlots/l1': slot('a-late', hours(26)),
      // Named after the other, starting before it on the same day.
      'schedules/b-early': schedule({ name: 'Early' }),
      'timeSlots/e1': slot('b-early', hours(1)),
    },
  });
  await screen.findByRole('button', { name: 'Late' });
  expect(cardNames()).toEqual(['Early', 'Interviews', 'Late']);
  // The Set keeps first-seen order and folds equal days: when one and two hours after NOW share a
  // date, one header is expected for both.
  expect(dayHeaders()).toEqual([...new Set([dayOf(hours(1)), dayOf(hours(2)), dayOf(hours(26))])]);
});

// The counts follow floor((width - 106) / 78), never below zero: 320 gives 214 / 78, so 2; 414
// gives 308 / 78, just short of 4, so 3; 90 gives a negative number, so 0.
test.each([
  [320, 2],
  [375, 3],
  [414, 3],
  [768, 8],
  [90, 0],
])('a module %i points wide previews %i free slots on a one-on-one card', async (width, count) => {
  // Ten free slots half an hour apart are more than the widest case can show (8), so the width and
  // not the supply of slots limits the count.
  const many = Object.fromEntries(Array.from({ length: 10 }, (_, index) => [`timeSlots/m${index}`, slot('s1', hours(5) + index * 1800)]));
  testModuleWidth.setWidth(width);
  await openSchedulingWorld({ documents: many });
  await screen.findByRole('button', { name: 'Interviews' });
  expect(previewChips('Interviews')).toBe(count);
  // A group card never previews.
  expect(previewChips('Info session')).toBe(0);
});

test('the search is literal: "(" finds nothing and says so; a word finds its schedule and counts it', async () => {
  await openSchedulingWorld();
  await screen.findByRole('button', { name: 'Interviews' });
  // A lone "(" is an invalid regular expression, so a search that built a pattern from the raw
  // text would throw here instead of finding nothing.
  fireEvent.changeText(screen.getByPlaceholderText('Search schedules'), '(');
  expect(await screen.findByText('No Results')).toBeTruthy();
  expect(screen.getByText('There are no schedules that match your query. Clear your search term and try again.')).toBeTruthy();
  // Upper case against the name "Coffee chats" also shows that the match ignores case.
  fireEvent.changeText(screen.getByPlaceholderText('Search schedules'), 'COFFEE');
  await waitFor(() => expect(cardNames()).toEqual(['Coffee chats']));
  expect(screen.getByText('Showing 1 Results (filtered)')).toBeTruthy();
});

/** The screen tag's retries (the only half-second timers), counted while they wait. */
function watchRetries() {
  const waiting = new Set<unknown>();
  // Both real functions are taken before the spies go in; looked up later, they would be the spies
  // themselves and call each other without end.
  const realSet = global.setTimeout;
  const realClear = global.clearTimeout;
  jest.spyOn(global, 'setTimeout').mockImplementation(((run: () => void, ms?: number) => {
    if (ms !== 500) return realSet(run, ms);
    const id = realSet(() => {
      // The id leaves the set before the callback runs, so a retry that schedules its successor
      // counts as one waiting timer, not two.
      waiting.delete(id);
      run();
    }, ms);
    waiting.add(id);
    return id;
  }) as typeof setTimeout);
  jest.spyOn(global, 'clearTimeout').mockImplementation((id) => {
    // Ids of other timers come through here too; deleting one that was never added changes
    // nothing.
    waiting.delete(id);
    realClear(id);
  });
  // Returns a function rather than a number, so each call reads the count as it stands then.
  return () => waiting.size;
}

test('without the fair info the tag waits with one retry at most, none while out of view, and tags once it arrives', async () => {
  // The fair info's read is held until the test lets it through.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Bound before the spy replaces the method, so the held call can still reach the real read.
  const read = FairInfoService.getFairInfo.bind(FairInfoService);
  jest.spyOn(FairInfoService, 'getFairInfo').mockImplementation(async (id) => {
    // Every call waits on the same promise; once it is released, later calls pass straight
    // through.
    await held;
    return read(id);
  });
  await openSchedulingWorld({ loadFairInfo: false });
  const retries = watchRetries();
  await screen.findByRole('button', { name: 'Interviews' });
  const tags = () => testHost.calls().filter((call) => call.kind === 'tagScreen' && call.name === 'Employer Schedules');
  // Three rounds, because a retry left behind at each return to the screen would add up and break
  // the limit of one.
  for (let round = 0; round < 3; round += 1) {
    await act(async () => navigationRef.navigate('Profile'));
    expect(retries()).toBe(0);
    await act(async () => navigationRef.goBack());
    expect(retries()).toBeLessThanOrEqual(1);
  }
  expect(tags()).toEqual([]);

  // Heard from the host itself: the half-second timers are watched, so waitFor would take them for fake ones.
  const tagged = new Promise<void>((resolve) => {
    const stop = testHost.watch(() => {
      if (tags().length === 0) return;
      stop();
      resolve();
    });
  });
  release();
  await act(() => tagged);
  expect(tags()).toHaveLength(1);
  expect(tags()[0]).toMatchObject({ attributes: { 'Screen Name': 'Employer Schedules', 'Employer Name': 'Acme', 'Window Open': 'true' } });
  expect(retries()).toBe(0);
});

test('the back key hands control to the host while the schedules are in view', async () => {
  await openSchedulingWorld();
  await screen.findByRole('button', { name: 'Interviews' });
  expect(testBackKey.press()).toBe(true);
  expect(testHost.calls()).toContainEqual({ kind: 'exit' });
});

test('a recruiter sees the schedules without preview chips or window banner', async () => {
  const closesSoon = fairInfo({ windowCloseTime: new Date(Date.now() + hours(2) * 1000) });
  // The window closes in two hours, which does show the banner to a candidate, so its absence here
  // comes from the recruiter's view and not from the dates.
  await openSchedulingWorld({ userRole: 'RECRUITER', signedIn: false, documents: { 'fairInfos/fair-1': closesSoon } });
  await screen.findByRole('button', { name: 'Interviews' });
  expect(previewChips('Interviews')).toBe(0);
  expect(screen.queryByText('1-on-1 Booking Window Closes Soon')).toBeNull();
});

test('a candidate sees the window closing within a day', async () => {
  const closesSoon = fairInfo({ windowCloseTime: new Date(Date.now() + hours(2) * 1000) });
  await openSchedulingWorld({ documents: { 'fairInfos/fair-1': closesSoon } });
  expect(await screen.findByText('1-on-1 Booking Window Closes Soon')).toBeTruthy();
});
