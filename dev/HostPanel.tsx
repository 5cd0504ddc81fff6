/*
 * Renders the demo page's control panel around the module: it launches the module with chosen
 * properties, resets the demo fair and shows what the backend, the outbox and the module's store
 * hold. Nothing can be launched or reset until the startup promise resolves, which is also when
 * the first backend read begins. From then on useDemoBackend reads the backend again after each
 * change, and the single view it returns feeds most of the panels. The email and backend panels
 * are rendered through a portal into an element that the page supplies.
 */
import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import pluralize from 'pluralize';
import { embeddedBackend } from '../platform/backend/embedded/embeddedBackend';
import { getDeviceTimeZone } from '../platform/timeZone';
import type { KeptStart } from '../platform/backend/embeddedPersistence/keepEmbeddedBackend';
import { store } from '../store/store';
import { DEMO_COMPANIES, launchProperties, type LaunchChoice } from './demoLaunch';
import { watchCreatedAccounts } from './embeddedStandIns';
import { outbox, type OutboxEntry } from './handlers/outbox';
import { BackendPanels, EmailsPanel } from './panels/BackendPanels';
import { CompetingBookingPanel } from './panels/CompetingBookingPanel';
import { FairSettingsPanel } from './panels/FairSettingsPanel';
import { HostCallsPanel } from './panels/HostCallsPanel';
import { LaunchPanel } from './panels/LaunchPanel';
import { ResumeUploadPanel } from './panels/ResumeUploadPanel';
import { WorldTimePanel } from './panels/WorldTimePanel';
import { readDemoBackend, type DemoBackendView } from './readDemoBackend';

interface Props {
  launch(properties: Record<string, unknown>): void;
  /** Settles once the backend's start is kept and the stand-in servers answer. */
  startup: Promise<void>;
  /** Seeds the demo fair again. */
  resetDemo(): Promise<void>;
  backendStart: KeptStart;
  /** Where the panels of what the backend holds go. */
  readbacks: HTMLElement;
}

/**
 * Typed as a full record, so a new kind of start does not compile until it has a note here.
 */
const START_NOTES: Record<KeptStart, string> = {
  restored: 'The backend was restored from this browser, as it was left.',
  seeded: 'The backend was seeded afresh with the demo fair; this browser keeps it from now on.',
  unkept:
    'This page keeps nothing on disk (another tab of the demo keeps the store, or the browser cannot): every load starts from a fresh seed.',
};

/**
 * The selector hands back the object held in the store, not a copy: useSyncExternalStore compares
 * snapshots by identity, and a new object on each call would make it render again and again.
 */
function useStoredInitialProps() {
  return useSyncExternalStore(store.subscribe, () => store.getState().initialProps);
}

function useModuleUser() {
  return useSyncExternalStore(store.subscribe, () => store.getState().user.data);
}

/**
 * The state starts from the entries present at first render; the watcher then replaces the list.
 * What watch returns serves as the effect's cleanup.
 */
function useOutbox(): readonly OutboxEntry[] {
  const [entries, setEntries] = useState(outbox.entries());
  useEffect(() => outbox.watch(setEntries), []);
  return entries;
}

/**
 * The message exists only in the failed state, so code has to check the state before it can show
 * it.
 */
type Startup = { state: 'starting' } | { state: 'ready' } | { state: 'failed'; message: string };

function useStartup(startup: Promise<void>): Startup {
  const [state, setState] = useState<Startup>({ state: 'starting' });
  useEffect(() => {
    // Belongs to this run of the effect alone. After an unmount or a change of promise, the old
    // promise may still settle, and its result is then ignored.
    let current = true;
    // Both outcomes are handled in one call, so a failed start becomes a state to show and not an
    // unhandled rejection.
    startup.then(
      () => current && setState({ state: 'ready' }),
      (failure: unknown) => current && setState({ state: 'failed', message: failure instanceof Error ? failure.message : String(failure) }),
    );
    return () => {
      current = false;
    };
  }, [startup]);
  return state;
}

/**
 * What the backend holds, read again after every change to it (and every account the sign-up
 * stand-in makes). Changes that land while a read runs are taken up by one more read after it.
 */
function useDemoBackend(ready: boolean): [DemoBackendView | null, () => void] {
  const [view, setView] = useState<DemoBackendView | null>(null);
  // Kept in a ref because refresh and the effect share it across renders, and changing it must not
  // cause a render itself.
  const reading = useRef<{ running: boolean; again: boolean; live: boolean }>({ running: false, again: false, live: true });
  // At most one read runs at a time. A call during a read only leaves a mark, so three changes
  // landing in one read lead to a single further read, which starts after all three. The empty
  // dependency list keeps the function's identity stable, so the effect below does not subscribe
  // anew on each render.
  const refresh = useCallback(() => {
    const run = reading.current;
    if (run.running) {
      run.again = true;
      return;
    }
    run.running = true;
    readDemoBackend()
      .then(
        (read) => run.live && setView(read),
        (failure) => console.warn('The demo host could not read the backend', failure),
      )
      .finally(() => {
        // Cleared before refresh is called again; otherwise that call would take the finished read
        // for a running one and only set the mark. This runs after a failed read too, so one
        // failure does not block later reads, and the last good view stays on screen.
        run.running = false;
        if (run.again && run.live) {
          run.again = false;
          refresh();
        }
      });
  }, []);
  // Until the backend is ready there is no read and no subscription, and the view stays null.
  useEffect(() => {
    if (!ready) return undefined;
    const run = reading.current;
    // Set again on each run because the cleanup clears it while the ref outlives the effect.
    // Without this, results read after a second run would be dropped.
    run.live = true;
    refresh();
    const stops = [embeddedBackend.state.watch(refresh), watchCreatedAccounts(refresh)];
    return () => {
      // A read still in flight then neither sets the view nor starts another.
      run.live = false;
      stops.forEach((stop) => stop());
    };
  }, [ready, refresh]);
  return [view, refresh];
}

function DemoFairSummary({ view }: { view: DemoBackendView }) {
  const byEmployer = new Map<string, DemoBackendView['schedules']>();
  // Appends to the employer's list, or starts one at its first schedule, so the order of the
  // view's schedules is kept.
  view.schedules.forEach((schedule) => byEmployer.set(schedule.companyAppID, [...(byEmployer.get(schedule.companyAppID) ?? []), schedule]));
  return (
    <>
      <p>
        {view.fairName}, times in {view.fairInfo.timeZone ?? 'no zone'}
      </p>
      <ul data-testid="demo-employers">
        {DEMO_COMPANIES.map((employer) => {
          // The list follows DEMO_COMPANIES, so an employer without schedules still appears, with
          // zero counts, and schedules of an app ID outside that list are not counted. Two
          // schedules with 3 and 4 slots show as "2 schedules, 7 slots".
          const schedules = byEmployer.get(employer.appID) ?? [];
          const slots = schedules.reduce((sum, schedule) => sum + schedule.slots.length, 0);
          const bookings = schedules.reduce((sum, schedule) => sum + schedule.bookings, 0);
          return (
            <li key={employer.appID} data-testid={`demo-employer-${employer.appID}`}>
              <img src={employer.logoURL} alt={`${employer.name} logo`} width={20} height={20} style={{ verticalAlign: 'middle' }} />{' '}
              <strong>{employer.name}</strong>, booth {employer.booth}, {employer.dayAttending}:{' '}
              {pluralize('schedule', schedules.length, true)}, {pluralize('slot', slots, true)}, {pluralize('booking', bookings, true)}
            </li>
          );
        })}
      </ul>
    </>
  );
}

function DemoAccountsPanel({ view }: { view: DemoBackendView }) {
  return (
    <>
      {/* Demo-only sign-ins of the in-page backend; showing their passwords is the point. */}
      <ul data-testid="demo-accounts" style={{ paddingLeft: 18, overflowWrap: 'anywhere' }}>
        {view.accounts.map((account) => (
          <li key={account.email} style={{ marginBottom: 8 }}>
            <strong>{account.role ?? 'no profile'}</strong> {account.displayName}: {account.label}
            {account.status && account.status !== 'ACTIVE' ? ` (${account.status})` : ''}
            <br />
            E-mail <code>{account.email}</code>
            <br />
            Password <code>{account.password}</code>
          </li>
        ))}
      </ul>
      <p>Accounts created by sign-up:</p>
      <pre data-testid="created-accounts">{view.otherAccounts.join('\n') || 'none yet'}</pre>
    </>
  );
}

/** The page's stand-in for the native host app: launch properties in, host calls out, the backend beside. */
export function HostPanel({ launch, startup, resetDemo, backendStart, readbacks }: Props) {
  const [choice, setChoice] = useState<LaunchChoice>({
    userRole: 'STUDENT',
    selectedCompanyAppID: '',
    isMultiDay: false,
    titleOverrides: [],
  });
  const started = useStartup(startup);
  const ready = started.state === 'ready';
  const [view, refresh] = useDemoBackend(ready);
  const [resetting, setResetting] = useState(false);
  // What the host last passed; a reset starts the module over with it.
  const lastLaunch = useRef<Record<string, unknown>>({});
  const initialProps = useStoredInitialProps();
  const moduleUser = useModuleUser();
  const emails = useOutbox();
  // The initialiser function runs only for the first render, so the time shown stays that of the
  // panel's opening however often it renders.
  const [mountedAt] = useState(() => Date.now());

  // Launches from the panel and from a reset both pass through here, which keeps lastLaunch in
  // step with what the module was given.
  const launchWith = (properties: Record<string, unknown>) => {
    lastLaunch.current = properties;
    launch(properties);
  };

  // The order matters: the module is relaunched only once the new seed is complete, or it could
  // read the old fair again. If seeding fails, the relaunch is skipped and the module keeps
  // running as it was. Before any launch, lastLaunch is empty, so a reset then launches with no
  // properties.
  const reset = async () => {
    setResetting(true);
    try {
      await resetDemo();
      // The module's store still holds what it read before: start it over on the fresh fair.
      launchWith({ ...lastLaunch.current });
    } catch (failure) {
      console.warn('The demo could not be reset', failure);
    } finally {
      // Runs on success and failure alike, so the buttons come back and the panels show what the
      // backend now holds, even after a reset that stopped halfway.
      setResetting(false);
      refresh();
    }
  };

  return (
    <>
      <LaunchPanel
        choice={choice}
        onChange={setChoice}
        canLaunch={ready && !resetting}
        onLaunch={() => launchWith(launchProperties(choice))}
      />
      {started.state === 'starting' ? <p>Starting the demo backend…</p> : null}
      {started.state === 'failed' ? (
        <p role="alert" data-testid="startup-failure">
          The demo could not start: {started.message}
        </p>
      ) : null}
      <div className="panel">
        <h2>Demo fair</h2>
        <p data-testid="backend-start">{START_NOTES[backendStart]}</p>
        <p data-testid="phone-clock">
          The phone is in {getDeviceTimeZone()}; its clock read {new Date(mountedAt).toISOString()} when this panel opened.
        </p>
        <p data-testid="backend-session">
          Backend: {view?.signedIn ? `signed in as ${view.signedIn}` : 'nobody signed in'}. Module:{' '}
          {moduleUser?.email ? `user ${moduleUser.email}` : 'no user'}.
        </p>
        {view ? <DemoFairSummary view={view} /> : <p>Reading the demo fair…</p>}
        <button type="button" disabled={!ready || resetting} onClick={reset}>
          Reset demo
        </button>
      </div>
      <div className="panel">
        <h2>Demo accounts</h2>
        {view ? <DemoAccountsPanel view={view} /> : null}
      </div>
      <FairSettingsPanel fairInfo={view?.fairInfo ?? null} disabled={!ready || resetting} />
      <WorldTimePanel />
      {view ? <CompetingBookingPanel schedules={view.schedules} zone={view.fairInfo.timeZone} /> : null}
      <HostCallsPanel />
      {view ? <ResumeUploadPanel profiles={view.profiles} /> : null}
      <div className="panel">
        <h2>Stored launch properties</h2>
        <pre data-testid="stored-initial-props">{JSON.stringify(initialProps, null, 2)}</pre>
      </div>
      {/* What the backend holds stands beside the phone where the window is wide enough. */}
      {createPortal(
        <>
          <EmailsPanel emails={emails} resetRequests={view?.passwordResetRequests ?? []} />
          {view ? <BackendPanels view={view} /> : null}
        </>,
        readbacks,
      )}
    </>
  );
}
