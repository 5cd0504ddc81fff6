import React from 'react';
import { act, screen, waitFor } from '@testing-library/react-native';
import { renderWithStore } from '../../ui/testing/renderWithStore';
import { AppNavigator, navigationRef } from '../AppNavigator';
import { goTo, goToReplace, getCurrentScreen, type NavProps } from '../navigation';
import { firstRouteName, ROUTES, routeNameForAddress, type RouteName } from '../routes';
import type { RouteParams } from '../RouteParams';
import { screenComponents } from '../screenComponents';

/**
 * Undefined while there is no current route, which lets `waitFor` try again instead of failing on
 * a missing object.
 */
const top = () => navigationRef.getCurrentRoute()?.name;
/**
 * Route names from the bottom of the stack to the top, so the last one is the screen in view and a
 * replaced screen leaves no entry.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * `goTo` and `goToReplace` take a screen's props and navigate through its `navigation`. The
 * container's ref stands in for it, hence the cast, so a test can navigate without holding a drawn
 * screen.
 */
const asScreen = () => ({ navigation: navigationRef as unknown as NavProps['navigation'] });

// The candidate's bookings are the fallback: both `recruiter` in lower case and an empty set of
// properties end there. A non-empty `selectedCompanyAppID` is decisive before the role is looked
// at.
test.each([
  ['a candidate', { userRole: 'STUDENT' }, 'ReservationsScreen'],
  ['a recruiter without an employer', { userRole: 'RECRUITER' }, 'RecruiterSchedulesScreen'],
  ['an employer wins over the recruiter rule', { userRole: 'RECRUITER', selectedCompanyAppID: 'c1' }, 'SchedulesScreen'],
  ['the raw role is compared exactly', { userRole: 'recruiter' }, 'ReservationsScreen'],
  ['an empty employer is none', { userRole: 'RECRUITER', selectedCompanyAppID: '' }, 'RecruiterSchedulesScreen'],
  ['no properties at all', {}, 'ReservationsScreen'],
])('first route: %s', (_name, props, expected) => {
  expect(firstRouteName(props)).toBe(expected);
});

// `/register` must match to the letter, so a trailing slash already falls back to Login, whereas
// `/profile` also takes what follows it after a slash. `/profiles` shows that the match stops at
// the slash and is no bare prefix test. `/reservations` gives Login although the module has a
// bookings screen.
test.each([
  ['/', 'Login'],
  ['/register', 'CreateAccount'],
  ['/register/', 'Login'],
  ['/profile', 'Profile'],
  ['/profile/edit', 'Profile'],
  ['/profiles', 'Login'],
  ['/reservations', 'Login'],
])('a fresh load of %s opens %s in the browser', (address, route) => {
  expect(routeNameForAddress(address)).toBe(route);
});

describe('the stack', () => {
  // The push makes the stack bookings, CreateAccount; the replace swaps the top entry, leaving two
  // routes rather than three. Going back therefore lands on the bookings and not on the finished
  // sign-up step.
  test('goTo opens on top and back returns to the caller; goToReplace skips the replaced screen', async () => {
    renderWithStore(<AppNavigator initialProps={{ userRole: 'STUDENT' }} />);
    // Nobody's sign-in has been read yet: the bookings' gate waits.
    await screen.findByTestId('auth-check-spinner');
    expect(top()).toBe('ReservationsScreen');
    act(() => goTo(asScreen(), { name: 'CreateAccount', path: '/register' }));
    act(() => goToReplace(asScreen(), { name: 'CompleteProfileScreen', path: '/register2', data: { createAccountSuccess: true } }));
    expect(stack()).toEqual(['ReservationsScreen', 'CompleteProfileScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ createAccountSuccess: true });
    act(() => navigationRef.goBack());
    expect(top()).toBe('ReservationsScreen');
  });

  // The navigator picks its first route once, in its initial state, so new properties alone would
  // leave the old stack standing. The changed `key` makes React mount a new navigator, which is
  // how the root restarts it; the three routes of the first launch must be gone afterwards.
  test('new launch properties start a fresh stack on their first route', async () => {
    const { rerender } = renderWithStore(<AppNavigator key={1} initialProps={{ userRole: 'STUDENT' }} />);
    await screen.findByTestId('auth-check-spinner');
    act(() => goTo(asScreen(), { name: 'Profile' }));
    await act(async () => goTo(asScreen(), { name: 'ProfileEdit' }));
    rerender(<AppNavigator key={2} initialProps={{ userRole: 'RECRUITER' }} />);
    await waitFor(() => expect(top()).toBe('RecruiterSchedulesScreen'));
    expect(stack()).toEqual(['RecruiterSchedulesScreen']);
  });

  // The refusal lies in the type of the route's parameters. At run time the call goes through like
  // any other, so the assertion covers the opened route and says nothing about the data.
  test('the forgot-password route takes the e-mail only (the typecheck refuses a password)', async () => {
    renderWithStore(<AppNavigator initialProps={{}} />);
    await waitFor(() => expect(top()).toBe('ReservationsScreen'));
    act(() =>
      goTo(asScreen(), {
        name: 'ForgotPassword',
        // @ts-expect-error a password never travels in route parameters
        data: { credentials: { email: 'ann@northfield.example.edu', password: 'never' } },
      }),
    );
    expect(top()).toBe('ForgotPassword');
  });

  test('the detour and cancellation routes take what their callers hand on, typed (the typecheck refuses the rest)', async () => {
    renderWithStore(<AppNavigator initialProps={{}} />);
    await waitFor(() => expect(top()).toBe('ReservationsScreen'));
    const setPreviousScreenName = jest.fn();
    // Two steps, as the `HandleReservationError` type asks: the outer mock takes the message box's
    // title, the inner one is the handler that takes the failure.
    const handleReservationError = jest.fn(() => jest.fn());
    // Two identifiers are enough here, since the test follows the object through the parameters;
    // the cast stands for the remaining fields.
    const timeSlot = { id: 't1', scheduleID: 's1' } as RouteParams['CancellationReasonScreen']['timeSlot'];
    // The navigator warns, in development, of functions in parameters: it keeps no state that would need to hold them.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await act(async () => goTo(asScreen(), { name: 'ScheduleDetailsScreen', data: { scheduleID: 's1' } }));
    act(() =>
      goTo(asScreen(), {
        name: 'HandleIncompleteProfileScreen',
        data: {
          profileFieldsForFair: [],
          invalidProfileFields: { phoneNumber: { value: '', valid: false, message: 'Required' } },
          setPreviousScreenName,
        },
      }),
    );
    // Runs as well as being refused by the types, so it adds a second entry of the same route to
    // the stack counted below.
    act(() =>
      goTo(asScreen(), {
        name: 'HandleIncompleteProfileScreen',
        // @ts-expect-error the detour's callback is called without arguments, never a screen's name
        data: { profileFieldsForFair: [], invalidProfileFields: {}, setPreviousScreenName: 'HandleIncompleteProfile' },
      }),
    );
    act(() =>
      goTo(asScreen(), {
        name: 'CancellationReasonScreen',
        data: { company: { appID: 'acme' }, timeSlot, timeZone: 'UTC', handleReservationError },
      }),
    );
    // Wrong in both directions: it expects an `Error` where the title comes in, and it returns
    // text where a handler is due.
    act(() =>
      goTo(asScreen(), {
        name: 'CancellationReasonScreen',
        // @ts-expect-error the reporter takes the message box's title and gives the failure's handler
        data: { company: { appID: 'acme' }, timeSlot, timeZone: 'UTC', handleReservationError: (failure: Error) => failure.message },
      }),
    );
    // `goTo` opens a new entry even when the same route is already on top: five calls on the first
    // route make six entries, with two neighbouring pairs of equal names.
    expect(stack()).toEqual([
      'ReservationsScreen',
      'ScheduleDetailsScreen',
      'HandleIncompleteProfileScreen',
      'HandleIncompleteProfileScreen',
      'CancellationReasonScreen',
      'CancellationReasonScreen',
    ]);
    // Functions and records travel in memory as they are.
    const routes = navigationRef.getRootState()?.routes ?? [];
    // Indexes 2 and 4 are the correctly typed calls; 3 and 5 hold the refused ones. Functions
    // compare by identity, so a match means the very mock handed in has arrived.
    expect(routes[2].params).toMatchObject({ setPreviousScreenName });
    expect(routes[4].params).toMatchObject({ timeSlot, handleReservationError });
    warn.mockRestore();
  });

  // The name comes from the `route` prop alone, so no navigator is drawn.
  test('getCurrentScreen names the screen it is given', () => {
    const route = { key: 'r', name: 'ReservationsScreen' };
    expect(getCurrentScreen({ route })).toBe('ReservationsScreen');
  });
});

// Comparing the key lists checks the order too: `screenComponents` must list its screens in the
// order of ROUTES. The gate is recognised by the `withAuthCheck(` prefix of the component's
// display name, so renaming the wrapper breaks this test even if the gate still works. Adding or
// dropping a gate means changing the `gated` list, which also follows the order of ROUTES.
test('every route has its screen; the gated ones sit behind the sign-in gate', () => {
  expect(Object.keys(screenComponents)).toEqual(ROUTES.map((route) => route.name));
  const screenName = (name: RouteName) => screenComponents[name].displayName ?? screenComponents[name].name;
  const gated = ['Profile', 'ViewResumeScreen', 'ReservationsScreen', 'RecruiterSchedulesScreen', 'RecruiterScheduleScreen'];
  expect(ROUTES.filter((route) => screenName(route.name).startsWith('withAuthCheck(')).map((route) => route.name)).toEqual(gated);
});
