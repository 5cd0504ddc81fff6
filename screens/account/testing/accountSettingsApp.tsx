import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppNavigator, navigationRef } from '../../../app/AppNavigator';
import { DEMO_COMPANIES, DEMO_EMPLOYER_FIELDS, DEMO_FAIR } from '../../../dev/demoLaunch';
import type { DemoAccount } from '../../../dev/seed';
import { demoFairSuite } from '../../../dev/testing/demoFairSuite';
import { AlertHost, testAlert } from '../../../platform/alert/testAlert';
import { embeddedBackend } from '../../../platform/backend/embedded/embeddedBackend';
import { testHost } from '../../../platform/host/testHost';
import { testLinking } from '../../../platform/linking/testLinking';
import { fetchInitialData } from '../../../store/actions/fetchInitialData';
import { renderWithStore } from '../../../ui/testing/renderWithStore';

/**
 * The frame of the account-settings suites: the demo fair seeded afresh, the phone's doubles
 * cleared and a fake clock, so the stack's transitions end inside the test that started them
 * (the backend delivers on promises, never on timers). Gives the stand-in server.
 */
export function accountSettingsSuite() {
  const server = demoFairSuite();
  beforeEach(() => {
    jest.useFakeTimers();
    testHost.clear();
    testLinking.clear();
    testAlert.clear();
  });
  afterEach(() => {
    endTransitions();
    jest.useRealTimers();
  });
  return server;
}

export const topRoute = () => navigationRef.getCurrentRoute();
export const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

export function endTransitions(): void {
  act(() => jest.runOnlyPendingTimers());
}

/**
 * The module launched on the demo fair for the account's role, started up with the account
 * signed in (null: nobody), and the routes opened in turn on top of the first screen.
 */
export async function openSignedIn(account: DemoAccount | null, ...routes: string[]) {
  if (account) await embeddedBackend.auth.signInWithEmailAndPassword(account.email, account.password);
  const properties = {
    ...DEMO_FAIR,
    companiesList: DEMO_COMPANIES,
    fields: DEMO_EMPLOYER_FIELDS,
    titleOverrides: [],
    isMultiDay: true,
    userRole: account?.role ?? 'STUDENT',
  };
  const view = renderWithStore(
    <>
      <AppNavigator initialProps={properties} />
      <AlertHost />
    </>,
  );
  await act(() => view.store.dispatch(fetchInitialData(properties)));
  routes.forEach(openOnTop);
  return view;
}

/** Opens the route on top, as the screen under it would. */
export function openOnTop(name: string): void {
  act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name } }));
  endTransitions();
}

/** Waits until the route is on top, its transition ended. */
export async function untilRoute(name: string): Promise<void> {
  await waitFor(() => expect(topRoute()?.name).toBe(name));
  endTransitions();
}

/** The alerts on screen as [title, message]. */
export const alertsShown = () => testAlert.openAlerts().map(({ title, message }) => [title, message]);

export const pressButton = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

export const typeInto = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

/** Whether the address and password sign in on the backend; the session is left signed out. */
export async function signsIn(email: string, password: string): Promise<boolean> {
  try {
    await embeddedBackend.auth.signInWithEmailAndPassword(email, password);
    return true;
  } catch {
    return false;
  } finally {
    await embeddedBackend.auth.signOut();
  }
}
