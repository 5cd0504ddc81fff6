import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import moment from 'moment-timezone';
import { AppNavigator, navigationRef } from '../../../app/AppNavigator';
import { AlertHost } from '../../../platform/alert';
import { testAlert } from '../../../platform/alert/testAlert';
import type { DocumentData } from '../../../platform/backend';
import { embeddedBackend } from '../../../platform/backend/embedded/embeddedBackend';
import { testTimeZone } from '../../../platform/timeZone/testTimeZone';
import { timeFile } from '../../../dev/handlers/timeFile';
import {
  ACME,
  FAIR,
  FAIR_NAME,
  NOW,
  PASSWORD,
  candidateUser,
  fairDocuments,
  plainDocuments,
  standInServers,
} from '../../../rules/testing/reservationFixture';
import { APIService } from '../../../services/APIService';
import { firebase } from '../../../services/firebase';
import { fetchTimeSlotsByStudentAndFair } from '../../../store/actions/bookingActions';
import { getProfile } from '../../../store/actions/profileActions';
import { checkAuthState } from '../../../store/actions/userActions';
import { setInitialProps } from '../../../store/actions/setInitialProps';
import { fetchFairInfo } from '../../../store/actions/startupActions';
import { createAppStore } from '../../../store/store';

type AppStore = ReturnType<typeof createAppStore>;

/** The phone stands in another zone than the fair's, so that every time shown is converted. */
export const PHONE_ZONE = 'America/Los_Angeles';

const { hooks } = embeddedBackend;

/**
 * The frame of the scheduling suites: the stand-in servers on the embedded backend, the phone's
 * clock frozen at the fixture's `NOW` (only the clock: timers and promises run as they do), the
 * world time answered as the same instant, and the phone in `PHONE_ZONE`.
 */
export function schedulingSuite(): void {
  standInServers({ verifyIdToken: (token) => hooks.verifyIdToken(token) !== null });
  beforeAll(() => APIService.initAPIService(firebase.options.projectId));
  let warn: jest.SpyInstance | undefined;
  beforeEach(() => {
    // The engine's refusals are logged as they pass on; the screens show them, and the tests read them there.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.useFakeTimers({
      now: NOW * 1000,
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
    timeFile.answer({ worldTime: NOW });
    testTimeZone.set(PHONE_ZONE);
  });
  afterEach(() => {
    // An alert a test leaves open would stand in front of the next test's.
    act(() => testAlert.clear());
    warn?.mockRestore();
    jest.restoreAllMocks();
    testTimeZone.clear();
    jest.useRealTimers();
  });
}

export interface WorldOptions {
  /** Documents to add or replace (null leaves one out), over the fixture's fair. */
  documents?: Record<string, DocumentData | null>;
  /** Signed in as the fixture's candidate c1 (the default), or signed out. */
  signedIn?: boolean;
  userRole?: 'STUDENT' | 'RECRUITER';
  /** Whether the fair info is in the store before anything is drawn (the default), or left to the screens. */
  loadFairInfo?: boolean;
  /** Runs on the store once the candidate is signed in, before anything is drawn. */
  before?: (store: AppStore) => void;
}

/**
 * The fixture's fair seeded on the backend, the module launched for its employer Acme, and the
 * navigator drawn on its first route, the employer's schedules.
 */
export async function openSchedulingWorld({
  documents = {},
  signedIn = true,
  userRole = 'STUDENT',
  loadFairInfo = true,
  before,
}: WorldOptions = {}) {
  await hooks.seed({ documents: fairDocuments(documents), users: [candidateUser('c1'), candidateUser('c2')] });
  const store = createAppStore();
  const launch = { userRole, selectedCompanyAppID: ACME.appID };
  store.dispatch(setInitialProps({ fairAppID: FAIR, fairName: FAIR_NAME, mobileAppAppID: 'm1', companiesList: [ACME], ...launch }));
  if (signedIn) await embeddedBackend.auth.signInWithEmailAndPassword('c1@example.com', PASSWORD);
  else await embeddedBackend.auth.signOut();
  // The start-up's own steps: the sign-in looked up, then the profile and the bookings.
  await store.dispatch(checkAuthState());
  if (signedIn) {
    await store.dispatch(getProfile());
    await store.dispatch(fetchTimeSlotsByStudentAndFair());
  }
  if (loadFairInfo) await store.dispatch(fetchFairInfo());
  before?.(store);
  render(
    <Provider store={store}>
      <AppNavigator initialProps={launch} />
      <AlertHost />
    </Provider>,
  );
  return { store };
}

/** The documents the backend holds now, as plain data. */
export const backendDocuments = () => plainDocuments(hooks.dump().documents);

/** Who holds the slot on the backend: its status and candidate (or candidates). */
export function slotHolder(id: string): string {
  const slot = backendDocuments()[`timeSlots/${id}`];
  const ids = Array.isArray(slot.studentIDs)
    ? slot.studentIDs.length > 0
      ? `[${slot.studentIDs.join(',')}]`
      : ''
    : (slot.studentID ?? '');
  return `${slot.status}${ids ? `:${ids}` : ''}`;
}

/** A slot's start as the chips show it, in the phone's zone. */
export const chipTime = (seconds: number) =>
  moment((NOW + seconds) * 1000)
    .tz(PHONE_ZONE)
    .format('h:mm A');

/** The route on top of the stack, and its parameters. */
export const topRoute = () => navigationRef.getCurrentRoute()?.name;
export const topParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;

/** Steps back from the screen on top, as the back button does. */
export const goBack = () => act(() => navigationRef.goBack());

/** Opens the schedule from the list by pressing its card, and waits for its details. */
export async function openSchedule(name: string) {
  fireEvent.press(await screen.findByRole('button', { name }));
  await waitFor(() => expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toContain('ScheduleDetailsScreen'));
}

/** The booking widget of the details screen on top, for queries inside it. */
export async function bookingWidget() {
  return within(await screen.findByTestId('booking-widget'));
}

/** Opens the schedule from the list and gives its booking widget. */
export async function openScheduleWidget(name: string) {
  await openSchedule(name);
  return bookingWidget();
}
