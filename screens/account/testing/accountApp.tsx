import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { AppNavigator, navigationRef } from '../../../app/AppNavigator';
import type { NavProps } from '../../../app/navigation';
import { DEMO_COMPANIES, DEMO_EMPLOYER_FIELDS, DEMO_FAIR } from '../../../dev/demoLaunch';
import { AlertHost, testAlert } from '../../../platform/alert/testAlert';
import { embeddedBackend } from '../../../platform/backend/embedded/embeddedBackend';
import { testHost } from '../../../platform/host/testHost';
import { testLinking } from '../../../platform/linking/testLinking';
import { testDocumentPicker } from '../../../platform/documentPicker/testDocumentPicker';
import { testFileSystem } from '../../../platform/fileSystem/testFileSystem';
import { testImagePicker } from '../../../platform/imagePicker/testImagePicker';
import { testPermissions } from '../../../platform/permissions/testPermissions';
import { demoFairSuite } from '../../../dev/testing/demoFairSuite';
import { fetchInitialData } from '../../../store/actions/fetchInitialData';
import { renderWithStore } from '../../../ui/testing/renderWithStore';

export interface AppLaunch {
  userRole?: 'STUDENT' | 'RECRUITER';
  selectedCompanyAppID?: string;
  fairOrganizerEmail?: string;
  fairAppID?: string;
}

/** The demo fair's launch properties, as the root hands them to the start-up load (lists decoded). */
export function demoLaunchProperties({ userRole = 'STUDENT', ...rest }: AppLaunch = {}): Record<string, unknown> {
  return {
    ...DEMO_FAIR,
    companiesList: DEMO_COMPANIES,
    fields: DEMO_EMPLOYER_FIELDS,
    titleOverrides: [],
    isMultiDay: true,
    userRole,
    ...rest,
  };
}

/**
 * The module as a host launches it on the demo fair: the navigator on its first route and the
 * alert dialog, over a fresh store whose start-up load has ended. Needs `demoFairSuite()`.
 */
export async function launchAccountApp(launch: AppLaunch = {}, { startUp = true }: { startUp?: boolean } = {}) {
  const properties = demoLaunchProperties(launch);
  // The sheet drawn by the module itself, as on the web, so that its options can be pressed.
  const view = renderWithStore(
    <ActionSheetProvider useCustomActionSheet>
      <>
        <AppNavigator initialProps={properties} />
        <AlertHost />
      </>
    </ActionSheetProvider>,
  );
  if (startUp) await act(() => view.store.dispatch(fetchInitialData(properties)));
  return { ...view, properties };
}

/** The signed-in session of the embedded backend, as a kept session finds it at start. */
export async function signInOnBackend(email: string, password: string): Promise<void> {
  await embeddedBackend.auth.signInWithEmailAndPassword(email, password);
}

export const topRoute = () => navigationRef.getCurrentRoute();
export const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/** The navigation of the screen on top, as the helpers take it. */
export const navOnTop = () => ({ navigation: navigationRef as unknown as NavProps['navigation'] });

/** Ends the stack's running transitions, which run on the suite's fake clock. */
export function endTransitions(): void {
  act(() => jest.runOnlyPendingTimers());
}

/** Waits until the route is on top, its transition ended. */
export async function untilRoute(name: string): Promise<void> {
  await waitFor(() => expect(topRoute()?.name).toBe(name));
  endTransitions();
}

/** Lets every piece of work that is waiting run: pending timers and promise continuations, inside act. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      jest.runOnlyPendingTimers();
      await new Promise<void>((resolve) => jest.requireActual('timers').setImmediate(resolve));
    });
  }
}

/**
 * The frame of the account screens' suites: the demo fair seeded afresh (see `demoFairSuite`),
 * the phone's doubles cleared, and a fake clock (the backend delivers on promises, not timers),
 * so that the stack's transitions end inside the test that started them. Gives the stand-in
 * server, for a test that answers a request its own way (`server.use`).
 */
export function accountAppSuite({ now }: { now?: Date } = {}) {
  const server = demoFairSuite();
  beforeEach(() => {
    jest.useFakeTimers(now ? { now } : {});
    testHost.clear();
    testLinking.clear();
    testAlert.clear();
    testDocumentPicker.clear();
    testImagePicker.clear();
    testPermissions.clear();
    testFileSystem.clear();
  });
  afterEach(() => {
    endTransitions();
    jest.useRealTimers();
  });
  return server;
}

/** Types into the login form as a person does. */
export function typeCredentials(email: string, password: string): void {
  fireEvent.changeText(screen.getByPlaceholderText('Email'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

/** The alerts on screen as [title, message]. */
export const alertsShown = () => testAlert.openAlerts().map(({ title, message }) => [title, message]);

/** Presses "OK" on the alert on top. */
export function pressOK(): void {
  fireEvent.press(screen.getAllByRole('button', { name: 'OK' }).at(-1)!);
}

export const hostEvents = (kind: 'tagScreen' | 'tagEvent', name: string) =>
  testHost
    .calls()
    .filter((call) => call.kind === kind && 'name' in call && call.name === name)
    .map((call) => ('attributes' in call ? call.attributes : undefined));

/** A route by name with its parameters, on top of the stack: how another screen would open it. */
export function openOnTop(name: string, params?: object): void {
  act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name, params } }));
  endTransitions();
}
