import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppNavigator, navigationRef } from '../AppNavigator';
import { goTo, goToReplace, getCurrentScreen, type NavProps } from '../navigation';
import { firstRouteName, ROUTES, routeNameForAddress } from '../routes';
import { screenComponents } from '../screenComponents';

const top = () => navigationRef.getCurrentRoute()?.name;
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const asScreen = () => ({ navigation: navigationRef as unknown as NavProps['navigation'] });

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
  test('goTo opens on top and back returns to the caller; goToReplace skips the replaced screen', async () => {
    render(<AppNavigator initialProps={{ userRole: 'STUDENT' }} />);
    await screen.findByTestId('not-built-screen');
    expect(top()).toBe('ReservationsScreen');
    act(() => goTo(asScreen(), { name: 'CreateAccount', path: '/register' }));
    act(() => goToReplace(asScreen(), { name: 'CompleteProfileScreen', path: '/register2', data: { createAccountSuccess: true } }));
    expect(stack()).toEqual(['ReservationsScreen', 'CompleteProfileScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ createAccountSuccess: true });
    act(() => navigationRef.goBack());
    expect(top()).toBe('ReservationsScreen');
  });

  test('new launch properties start a fresh stack on their first route', async () => {
    const { rerender } = render(<AppNavigator key={1} initialProps={{ userRole: 'STUDENT' }} />);
    await screen.findByTestId('not-built-screen');
    act(() => goTo(asScreen(), { name: 'Profile' }));
    act(() => goTo(asScreen(), { name: 'ProfileEdit' }));
    rerender(<AppNavigator key={2} initialProps={{ userRole: 'RECRUITER' }} />);
    await waitFor(() => expect(top()).toBe('RecruiterSchedulesScreen'));
    expect(stack()).toEqual(['RecruiterSchedulesScreen']);
  });

  test('the forgot-password route takes the e-mail only (the typecheck refuses a password)', async () => {
    render(<AppNavigator initialProps={{}} />);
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

  test('getCurrentScreen names the screen it is given', () => {
    const route = { key: 'r', name: 'ReservationsScreen' };
    expect(getCurrentScreen({ route })).toBe('ReservationsScreen');
  });
});

test('every route has a screen; these still wait for theirs', () => {
  expect(Object.keys(screenComponents)).toEqual(ROUTES.map((route) => route.name));
  const notBuilt = ROUTES.filter((route) => screenComponents[route.name].name === 'NotBuiltScreen').map((route) => route.name);
  expect(notBuilt).toEqual(ROUTES.map((route) => route.name));
});
