/** @jest-environment-options {"customExportConditions": ["node", "require"]} */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { navigationRef } from '../../../app/AppNavigator';
import { ROUTE_TITLES } from '../../../app/routeHeaders';
import { COMPLETE_CANDIDATE, DEMO_RECRUITER } from '../../../dev/seed';
import { LOADING_USER_AND_PROFILE, SET_PROFILE, SET_USER } from '../../../store/actionTypes';
import { fetchInitialData } from '../../../store/actions/fetchInitialData';
import { logout } from '../../../store/actions/userActions';
import {
  accountAppSuite,
  launchAccountApp,
  openOnTop,
  signInOnBackend,
  stackNames,
  topRoute,
  typeCredentials,
  untilRoute,
} from '../testing/accountApp';

accountAppSuite();

/**
 * queryByTestId gives null instead of throwing when nothing matches, so one helper serves both the
 * "is shown" and the "is gone" checks.
 */
const spinner = () => screen.queryByTestId('auth-check-spinner');
/**
 * Counts the resets whose routes serialise to exactly one bare Login route. A reset that carried a
 * second route, or parameters on Login, would not be counted.
 */
const loginResets = (reset: jest.SpyInstance) =>
  reset.mock.calls.filter(([state]) => JSON.stringify(state.routes) === JSON.stringify([{ name: 'Login' }])).length;

/** Every route name that was ever on top, in order, from now on. */
function watchTops(): string[] {
  const seen: string[] = [];
  // The listener runs on state changes only, so the route already on top when watching starts is
  // not recorded until the next change.
  navigationRef.addListener('state', () => {
    const name = topRoute()?.name;
    // Only neighbouring repeats collapse: tops A, A, Login, A are kept as A, Login, A, so a brief
    // visit to another screen still shows.
    if (name && seen.at(-1) !== name) seen.push(name);
  });
  // The caller holds the same array the listener goes on filling, so it must be read after the
  // actions under test.
  return seen;
}

test('at start-up a signed-out user sees the spinner, then the login; signed in, the same route comes back', async () => {
  // With startUp false the test dispatches fetchInitialData itself further down, which leaves time
  // to look at the spinner before the sign-in state is read.
  const app = await launchAccountApp({}, { startUp: false });
  await waitFor(() => expect(topRoute()?.name).toBe('ReservationsScreen'));
  expect(spinner()).toBeTruthy();
  await act(() => app.store.dispatch(fetchInitialData(app.properties)));
  await untilRoute('Login');
  // The gate leaves the interrupted route in the store; navAfterLogin reads it there when no time
  // slot with a company is remembered and the login is not on the prerequisite road.
  expect(app.store.getState().user.redirectScreen).toBe('ReservationsScreen');
  typeCredentials(COMPLETE_CANDIDATE.email, COMPLETE_CANDIDATE.password);
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'LOGIN' })));
  await untilRoute('ReservationsScreen');
  // Nothing from the login: only what the bookings screen sets on itself once drawn.
  await screen.findByPlaceholderText('Search appointments');
  expect(topRoute()?.params).toEqual({ userRole: 'STUDENT', title: 'Meetings' });
  expect(spinner()).toBeNull();
});

test('a kept session never shows the login: the gate waits until the sign-in state has been read', async () => {
  // The session has to exist before the launch, so that the start-up data finds a signed-in user.
  await signInOnBackend(COMPLETE_CANDIDATE.email, COMPLETE_CANDIDATE.password);
  const app = await launchAccountApp({}, { startUp: false });
  await waitFor(() => expect(topRoute()?.name).toBe('ReservationsScreen'));
  // Watching starts once the gated route is on top, so an entry other than ReservationsScreen
  // means the gate sent the user away in between.
  const tops = watchTops();
  // The loading flag down before anything was read: nobody is known to be signed out yet.
  act(() => {
    app.store.dispatch({ type: LOADING_USER_AND_PROFILE, loading: false });
  });
  // A gate that trusted the loading flag alone would have left for the login by now.
  expect(spinner()).toBeTruthy();
  await act(() => app.store.dispatch(fetchInitialData(app.properties)));
  await screen.findByPlaceholderText('Search appointments');
  // The bookings screen sets its own parameters as it opens: the one state change, and nothing else ever on top.
  expect(tops.filter((name) => name !== 'ReservationsScreen')).toEqual([]);
  expect(stackNames()).toEqual(['ReservationsScreen']);
});

test('signing out on a gated screen resets to the login once, whatever burst of changes follows', async () => {
  await signInOnBackend(DEMO_RECRUITER.email, DEMO_RECRUITER.password);
  const app = await launchAccountApp({ userRole: 'RECRUITER' });
  await screen.findByPlaceholderText('Search schedules');
  // The spy still calls the real reset, so navigation works as usual while the calls are counted,
  // starting after the launch.
  const reset = jest.spyOn(CommonActions, 'reset');
  await act(() => app.store.dispatch(logout()));
  // More changes reach the store before and after the reset has removed the gate.
  act(() => {
    // Five rounds of two dispatches make ten store changes in one act; a gate that answered each
    // of them would push the count of resets above one.
    for (let i = 0; i < 5; i += 1) {
      app.store.dispatch({ type: SET_USER, user: null });
      app.store.dispatch({ type: SET_PROFILE, profile: null });
    }
  });
  await untilRoute('Login');
  // Half-filled fields act as a marker: a second reset would mount a fresh login and lose the
  // typed address, which is checked below along with the count.
  typeCredentials(DEMO_RECRUITER.email, 'half-typed');
  act(() => {
    app.store.dispatch({ type: SET_PROFILE, profile: null });
  });
  expect(loginResets(reset)).toBe(1);
  expect(screen.getByPlaceholderText('Email').props.value).toBe(DEMO_RECRUITER.email);
  expect(app.store.getState().user.redirectScreen).toBe('RecruiterSchedulesScreen');
  // Puts the real function back, so that the next test starts its own count from zero.
  reset.mockRestore();
});

test('a gate under another screen waits until it is shown again, and a gate that opened again may send once more', async () => {
  await signInOnBackend(COMPLETE_CANDIDATE.email, COMPLETE_CANDIDATE.password);
  const app = await launchAccountApp({ selectedCompanyAppID: 'company-acme' });
  await untilRoute('SchedulesScreen');
  // Profile is opened over the schedules and ForgotPassword over Profile, so that at the sign-out
  // the screen on top is not the one expected to send the user to the login.
  openOnTop('Profile');
  openOnTop('ForgotPassword');
  const reset = jest.spyOn(CommonActions, 'reset');
  await act(() => app.store.dispatch(logout()));
  // The sign-out alone must not move anything: the user stays on ForgotPassword with the whole
  // stack intact.
  expect(stackNames()).toEqual(['SchedulesScreen', 'Profile', 'ForgotPassword']);
  // Going back uncovers Profile, and only then does its gate act; the remembered route is
  // therefore Profile and not the screen at the bottom of the stack.
  act(() => navigationRef.goBack());
  await untilRoute('Login');
  expect(app.store.getState().user.redirectScreen).toBe('Profile');
  expect(loginResets(reset)).toBe(1);

  typeCredentials(COMPLETE_CANDIDATE.email, COMPLETE_CANDIDATE.password);
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'LOGIN' })));
  await untilRoute('Profile');
  await act(() => app.store.dispatch(logout()));
  await untilRoute('Login');
  // The spy was not cleared between the two sign-outs, so the count is cumulative: one reset from
  // the first and one from the second.
  expect(loginResets(reset)).toBe(2);
  reset.mockRestore();
});

test('the wrapped screen keeps its own header: title and buttons', async () => {
  await signInOnBackend(COMPLETE_CANDIDATE.email, COMPLETE_CANDIDATE.password);
  await launchAccountApp({ selectedCompanyAppID: 'company-acme' });
  await untilRoute('SchedulesScreen');
  openOnTop('Profile');
  // Waits until the profile is drawn, because the options read next are those of the screen
  // focused at that moment.
  await screen.findByRole('header', { name: COMPLETE_CANDIDATE.displayName });
  const options = navigationRef.getCurrentOptions() as { title?: string; headerRight?: unknown };
  expect(options.title).toBe(ROUTE_TITLES.Profile);
  expect(options.headerRight).toEqual(expect.any(Function));
  expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
});
