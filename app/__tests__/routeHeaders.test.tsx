/*
 * Checks the header and the browser tab title of the module's routes. `open` draws the real
 * navigator, waits for the bookings and moves on to the route under test; the tests then read the
 * computed options through `navigationRef` or look for the drawn header. Options depend on the
 * route's parameters, so they are read after the transition has settled. The tab title is tested
 * as a plain function at the end.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { renderWithStore } from '../../ui/testing/renderWithStore';
import { testTimeZone } from '../../platform/timeZone/testTimeZone';
import { colors } from '../../ui/styles/colors';
import { AppNavigator, navigationRef } from '../AppNavigator';
import { goTo, type NavProps } from '../navigation';
import { tabTitleOf } from '../routeHeaders';
import type { RouteName } from '../routes';

// The stack's transitions end on timers: run on a fake clock, so that every one of them ends inside the test's act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  testTimeZone.clear();
});

const asScreen = () => ({ navigation: navigationRef as unknown as NavProps['navigation'] });
/**
 * The options of the route on top, read anew at each call, since setting a parameter recomputes
 * them.
 */
const options = () => navigationRef.getCurrentOptions() as Record<string, unknown>;

/**
 * Gets to the named route from the bookings, the first route of a STUDENT launch, so the route
 * under test has a screen below it to go back to. The bookings themselves are already open, and
 * going there again would stack a second copy.
 */
async function open(name: RouteName, params?: object) {
  renderWithStore(<AppNavigator initialProps={{ userRole: 'STUDENT' }} />);
  // Nobody's sign-in has been read: the bookings' gate waits, under the bookings' header.
  await screen.findByTestId('auth-check-spinner');
  expect(navigationRef.getCurrentRoute()?.name).toBe('ReservationsScreen');
  if (name === 'ReservationsScreen') return;
  // Settled, transition included, before the test reads the header.
  await act(async () => {
    // The cast is needed because name and parameters come from a table as separate values, and the
    // types can no longer pair them.
    goTo(asScreen(), { name, data: params } as Parameters<typeof goTo>[1]);
    jest.runOnlyPendingTimers();
  });
}

describe('each route has its header', () => {
  // The last column names the buttons on the right; an empty list means that no `headerRight` is
  // set at all. `ScheduleDetailsScreen` appears twice because `fromReservationsScreen` takes its
  // Close button away.
  test.each([
    ['ChangeAccountEmail', undefined, 'Change Account Email', []],
    ['UploadResumeScreen', { hideStepper: true }, 'Upload Your Résumé/CV', []],
    ['RecruiterPrerequisitesScreen', { schedule: { id: 's1' } }, 'Prerequisites', []],
    ['Profile', undefined, 'Profile', ['Edit']],
    ['ProfileEdit', undefined, 'Edit Profile', ['Save']],
    ['HandleIncompleteProfileScreen', undefined, 'Complete Your Profile', ['Save']],
    ['SchedulesScreen', undefined, 'Schedules', ['Close']],
    ['ScheduleDetailsScreen', { scheduleID: 's1' }, 'Schedule Details', ['Close']],
    ['ScheduleDetailsScreen', { scheduleID: 's1', fromReservationsScreen: true }, 'Schedule Details', []],
    ['RecruiterSchedulesScreen', undefined, 'Schedules', ['Profile']],
    ['RecruiterScheduleScreen', { scheduleID: 's1' }, 'Schedule', ['Profile']],
  ] as const)('%s %j: "%s" with %j', async (name, params, title, buttons) => {
    await open(name, params);
    expect(options().title).toBe(title);
    // The title may stand in the screen's body as well as in its header, so more than one match is
    // accepted.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    const right = options().headerRight as (() => React.ReactElement) | undefined;
    if (buttons.length === 0) return expect(right).toBeUndefined();
    // Drawn on its own: the header of the screen below keeps its own buttons on screen.
    renderWithStore(right!());
    // `screen` now points at the latest drawing, the header's right side alone, so a button of the
    // page below cannot satisfy the query. Presence is what is checked: an additional button would
    // go unnoticed.
    for (const button of buttons) expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });

  test('white on the primary colour, the back button without a title', async () => {
    await open('ForgotPassword');
    expect(options()).toMatchObject({
      headerStyle: { backgroundColor: colors.primary },
      headerTintColor: colors.white,
      headerBackButtonDisplayMode: 'minimal',
    });
  });

  // `setParams` acts on the route on top, as the screen does on itself. The new parameter makes
  // the navigator compute the options again, and the title goes from empty to "Interviews" without
  // a new route.
  test('the bookings take their title from the parameter the screen sets on itself, empty until then', async () => {
    await open('ReservationsScreen');
    expect(options().title).toBe('');
    expect(screen.getByRole('button', { name: 'Profile' })).toBeTruthy();
    await act(async () => {
      navigationRef.setParams({ title: 'Interviews' });
      jest.runOnlyPendingTimers();
    });
    expect(options().title).toBe('Interviews');
    expect(screen.getByText('Interviews')).toBeTruthy();
  });

  // On 12 March 2025 New York is on summer time, four hours behind UTC, so 14:00Z to 14:30Z reads
  // 10:00 AM to 10:30 AM EDT. The `title` option stays the plain "Meeting", while the drawn header
  // shows the times.
  test('a meeting is titled by its time, from its parameters', async () => {
    testTimeZone.set('America/New_York');
    const meeting = { startTime: new Date('2025-03-12T14:00:00Z'), endTime: new Date('2025-03-12T14:30:00Z') };
    await open('RecruiterReservationScreen', { ...meeting, fairTimeZone: 'America/New_York', scheduleID: 's1' });
    expect(options().title).toBe('Meeting');
    expect(screen.getByRole('header')).toHaveTextContent('10:00 AM - 10:30 AM EDT');
  });

  // Just the boolean `true` asks for the slide: the text "yes" gives `none`, as does a missing
  // parameter. `ProfileEdit` sets no animation, which leaves the choice to the navigator.
  test.each([
    ['Login', { animateNav: true }, 'default'],
    ['Login', undefined, 'none'],
    ['Login', { animateNav: 'yes' }, 'none'],
    ['ProfileEdit', undefined, undefined],
  ] as const)('%s %j slides in only when asked: animation %s', async (name, params, animation) => {
    await open(name, params);
    expect(options().animation).toBe(animation);
  });
});

// The fallbacks in order: the header's title, the route's own title, the bare route name. An empty
// header title counts as missing, so the tab reads "Meetings" until the bookings have set theirs.
test.each([
  ['its header title', { title: 'Schedules' }, 'SchedulesScreen', 'Schedules'],
  ['the route’s title while the header’s is empty', { title: '' }, 'ReservationsScreen', 'Meetings'],
  ['the route’s title without options', undefined, 'ProfileEdit', 'Edit Profile'],
  ['the route’s name for a route the module does not know', undefined, 'Elsewhere', 'Elsewhere'],
])('the browser tab shows %s', (_case, given, route, title) => {
  expect(tabTitleOf(given, route)).toBe(title);
});
