import React from 'react';
import { createRoot } from 'react-dom/client';
import type { WebLaunch } from '../app/AppEntry.web';
import { navigationRef } from '../app/AppNavigator';
import type { KeptStart } from '../platform/backend/embeddedPersistence/keepEmbeddedBackend';
import { AuthService } from '../services/AuthService';
import { TimeSlotService } from '../services/TimeSlotService';
import type { CancellationReason } from '../services/records';
import { cancelOneOnOneTimeSlot, reserveOneOnOneTimeSlot } from '../store/actions/bookingActions';
import { companySelector, composedStudentReservationsForFairSelector } from '../store/selectors';
import { store } from '../store/store';
import { HostPanel } from './HostPanel';

interface HostPanelMount {
  launch: WebLaunch;
  /** Settles once the backend's start is kept and the stand-in servers answer. */
  startup: Promise<void>;
  resetDemo(): Promise<void>;
  /** How the page's backend started: restored from this browser, or seeded afresh. */
  backendStart: KeptStart;
}

/**
 * Until every flow has its screen, the browser tests step through the stack with the navigator's
 * own actions, sign in on the backend and book through the module's own action from here.
 * Nothing in the module reads this.
 */
const demoModule = {
  navigation: navigationRef,
  /** Signs in on the backend (not through a screen); a launch or reload then finds the user signed in. */
  signIn: async (email: string, password: string) => (await AuthService.login(email, password)).uid,
  signOut: () => AuthService.logout(),
  /** Books the one-on-one slot as the booking widget would, with the launched fair; gives the failure's text, or null. */
  bookOneOnOne: (slotId: string) => failureOf(async () => store.dispatch(reserveOneOnOneTimeSlot(await slotOf(slotId), employer()))),
  /** Cancels the one-on-one booking with the reason (null: none given), as the cancellation screen would; gives the failure's text, or null. */
  cancelOneOnOne: (slotId: string, reason: CancellationReason | null) =>
    failureOf(async () => store.dispatch(cancelOneOnOneTimeSlot(await slotOf(slotId), employer(), reason))),
  /** The booking of the slot as the module's bookings list holds it (null when it holds none), as the details screen hands it on. */
  reservationOf: (slotId: string) =>
    composedStudentReservationsForFairSelector(store.getState()).find((booking) => booking.id === slotId) ?? null,
  /** Asks the backend for a password-reset e-mail, as the forgot-password screen does. */
  requestPasswordReset: (email: string) => failureOf(() => AuthService.sendPasswordResetEmail(email)),
};

const slotOf = (slotId: string) => TimeSlotService.getTimeSlot(slotId);
const employer = () => companySelector(store.getState());

async function failureOf(operation: () => Promise<unknown>): Promise<string | null> {
  try {
    await operation();
    return null;
  } catch (failure) {
    return failure instanceof Error ? failure.message : String(failure);
  }
}

/** Draws the host panel beside the running module, its read-backs of the backend in `readbacks`. */
export function mountHostPanel(
  element: HTMLElement,
  readbacks: HTMLElement,
  { launch, startup, resetDemo, backendStart }: HostPanelMount,
): void {
  const launchAsHost = (properties: Record<string, unknown>) => {
    // The navigator of a new launch takes over the history entry it finds for its first screen; left
    // alone that is the entry the page loaded with, and Back would leave the page. Its own entry
    // makes Back right after a launch step back within the page, as a phone's back returns to the host.
    window.history.pushState(window.history.state, '', window.location.href);
    launch.setProps(properties);
  };
  createRoot(element).render(
    <HostPanel launch={launchAsHost} startup={startup} resetDemo={resetDemo} backendStart={backendStart} readbacks={readbacks} />,
  );
  Object.assign(window, { demoNavigation: navigationRef, demoModule });
}
