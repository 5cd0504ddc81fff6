/**
 * The recruiter's screens over the real store and services on the embedded backend, seeded with
 * the demo fair at a fixed moment and with the phone's clock stopped there (fake timers: the
 * countdowns tick and the saves wait only as the test advances them). The demo recruiter is
 * signed in as the start-up load would leave it; the navigator opens on the recruiter's home.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { AppNavigator, navigationRef } from '../../../app/AppNavigator';
import type { RouteParams } from '../../../app/RouteParams';
import { embeddedBackend } from '../../../platform/backend/embedded/embeddedBackend';
import type { DocumentData } from '../../../platform/backend';
import { DEMO_COMPANIES, DEMO_FAIR } from '../../../dev/demoLaunch';
import { DEMO_RECRUITER, loadDemoFair } from '../../../dev/seed';
import { getProfile } from '../../../store/actions/profileActions';
import { checkAuthState } from '../../../store/actions/userActions';
import { setInitialProps } from '../../../store/actions/setInitialProps';
import { fetchFairInfo, fetchProfileFields } from '../../../store/actions/startupActions';
import type { TitleOverride } from '../../../store/InitialProps';
import { renderWithStore } from '../../../ui/testing/renderWithStore';

/** A weekday morning, 10:00 in the demo fair's zone (Chicago): the seed lays its "today" slots out around it. */
export const DEMO_NOW = new Date('2027-03-03T16:00:00Z');

export interface RecruiterModuleOptions {
  /** The moment the demo fair is seeded at (its "today" slots lie around it). */
  now?: Date;
  /** Where the phone's clock stands once the fair is seeded; the seeding moment unless given. */
  clock?: Date;
  titleOverrides?: TitleOverride[];
  /** Documents laid over the seeded fair (null removes one), before the module starts. */
  documents?: Record<string, DocumentData | null>;
  /** Fields written over seeded documents, before the module starts. */
  updates?: Record<string, DocumentData>;
}

/** Stops the phone's clock at the moment; the backend's own work is not held up by it. */
export function stopClockAt(now: Date): void {
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/** Seeds the demo fair at the moment and starts the module for the demo recruiter; resolves once the home screen is drawn. */
export async function openRecruiterModule({
  now = DEMO_NOW,
  clock = now,
  titleOverrides = [],
  documents = {},
  updates = {},
}: RecruiterModuleOptions = {}) {
  stopClockAt(clock);
  await loadDemoFair(embeddedBackend, now);
  await Promise.all(
    Object.entries(documents).map(([path, data]) =>
      data === null ? embeddedBackend.firestore.doc(path).delete() : embeddedBackend.firestore.doc(path).set(data),
    ),
  );
  await Promise.all(Object.entries(updates).map(([path, data]) => embeddedBackend.firestore.doc(path).update(data)));
  await embeddedBackend.auth.signInWithEmailAndPassword(DEMO_RECRUITER.email, DEMO_RECRUITER.password);
  const view = renderWithStore(<AppNavigator initialProps={{ userRole: 'RECRUITER' }} />, [
    setInitialProps({ ...DEMO_FAIR, userRole: 'RECRUITER', companiesList: DEMO_COMPANIES, titleOverrides, fields: [] }),
  ]);
  // The start-up load's steps, as a recruiter launch runs them.
  await act(async () => {
    await view.store.dispatch(checkAuthState());
    await view.store.dispatch(getProfile());
    await view.store.dispatch(fetchFairInfo());
    await view.store.dispatch(fetchProfileFields());
  });
  return view;
}

/** Opens the schedule from the recruiter's home, as a tap on its card would. */
export async function openSchedule(scheduleID: string): Promise<void> {
  await openRoute('RecruiterScheduleScreen', { scheduleID });
}

/** Opens the route on top of the stack, as a list's tap would. */
export async function openRoute<K extends keyof RouteParams & string>(name: K, params: RouteParams[K]): Promise<void> {
  await act(async () => {
    navigationRef.dispatch(StackActions.push(name, params));
  });
}

/** Moves the phone's clock, and every timer due meanwhile, on by the milliseconds. */
export async function advance(milliseconds: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(milliseconds);
  });
}
