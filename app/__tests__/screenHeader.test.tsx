/*
 * Checks that a header declared on a screen survives wrapping and reaches the stack. The first
 * test mounts a wrapped screen in a navigator, then changes the route's parameters and expects
 * header and body to follow. The second calls the helpers directly, without rendering, for screens
 * that declare no header.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { NavProps } from '../navigation';
import { headerOptionsOf, takeOverHeader, type RouteScreen } from '../screenHeader';

// The stack's transitions end on timers: run on a fake clock, so that every one of them ends inside the test's act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Must come before the real timers return: after that, callbacks still queued on the fake clock
  // would not be run here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const Stack = createStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();

/** A gate of the kind that wraps a screen: the wrapped screen is drawn inside it with every property it receives. */
function gated(Screen: RouteScreen): RouteScreen {
  function Gate(props: NavProps) {
    return <Screen {...props} />;
  }
  // Gate declares no header itself; without this call headerOptionsOf would give {} and the custom
  // title would never appear.
  return takeOverHeader(Gate, Screen);
}

function Bookings({ route }: NavProps) {
  return <Text>{`bookings of ${String((route.params as { who?: string } | undefined)?.who)}`}</Text>;
}
// Without parameters the title ends in "nobody" but the body in "undefined", since only the title
// has a fallback.
Bookings.header = ({ route }: NavProps) => ({
  title: `Meetings of ${String((route.params as { who?: string } | undefined)?.who ?? 'nobody')}`,
  headerRight: () => <Text>Profile</Text>,
});

test('a gate keeps the header of the screen it wraps, following the route’s parameters', async () => {
  const Registered = gated(Bookings);
  expect(Registered.header).toBe(Bookings.header);
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen
          name="ReservationsScreen"
          component={Registered}
          options={(props) => headerOptionsOf(Registered, props as NavProps)}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByText('Meetings of nobody')).toBeTruthy();
  expect(screen.getByText('Profile')).toBeTruthy();
  await act(async () => {
    // The ref acts on the focused route, here the only one, so its options are computed again with
    // who = 'Ada'.
    ref.setParams({ who: 'Ada' });
    jest.runOnlyPendingTimers();
  });
  expect(screen.getByText('Meetings of Ada')).toBeTruthy();
  expect(screen.getByText('bookings of Ada')).toBeTruthy();
});

test('a screen without a header of its own has the module’s plain one', () => {
  const Plain: RouteScreen = () => null;
  // The cast empty object is never read, because Plain has no header function to call.
  expect(headerOptionsOf(Plain, {} as NavProps)).toEqual({});
  const Wrapper: RouteScreen = () => null;
  expect(takeOverHeader(Wrapper, Plain).header).toBeUndefined();
});
