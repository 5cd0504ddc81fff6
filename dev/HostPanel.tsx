import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import pluralize from 'pluralize';
import { store } from '../store/store';
import { browserHost, type HostCall } from '../platform/host/index.web';
import { DEMO_COMPANIES, launchProperties, type LaunchChoice } from './demoLaunch';
import { watchCreatedAccounts } from './embeddedStandIns';
import { outbox, type OutboxEntry } from './handlers/outbox';
import { readDemoFair, type DemoFairSummary } from './readDemoFair';

interface Props {
  launch(properties: Record<string, unknown>): void;
  /** Settles once the demo fair is seeded and the stand-in servers answer. */
  startup: Promise<void>;
  /** Seeds the demo fair again. */
  resetDemo(): Promise<void>;
}

function useStoredInitialProps() {
  return useSyncExternalStore(store.subscribe, () => store.getState().initialProps);
}

function useHostCalls(): readonly HostCall[] {
  const [calls, setCalls] = useState(browserHost.recentCalls());
  useEffect(() => browserHost.watch(setCalls), []);
  return calls;
}

function useOutbox(): readonly OutboxEntry[] {
  const [entries, setEntries] = useState(outbox.entries());
  useEffect(() => outbox.watch(setEntries), []);
  return entries;
}

type Startup = { state: 'starting' } | { state: 'ready' } | { state: 'failed'; message: string };

function useStartup(startup: Promise<void>): Startup {
  const [state, setState] = useState<Startup>({ state: 'starting' });
  useEffect(() => {
    let current = true;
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

/** The fair as the services read it back, read again whenever `refresh` is called or an account is created. */
function useDemoFair(ready: boolean): [DemoFairSummary | null, () => void] {
  const [summary, setSummary] = useState<DemoFairSummary | null>(null);
  const [version, setVersion] = useState(0);
  const refresh = useCallback(() => setVersion((value) => value + 1), []);
  useEffect(() => (ready ? watchCreatedAccounts(refresh) : undefined), [ready, refresh]);
  useEffect(() => {
    if (!ready) return undefined;
    let current = true;
    readDemoFair().then(
      (read) => current && setSummary(read),
      (failure) => console.warn('The demo host could not read the demo fair', failure),
    );
    return () => {
      current = false;
    };
  }, [ready, version]);
  return [summary, refresh];
}

function describe(call: HostCall): string {
  if (call.kind === 'exit') return 'exit';
  if (call.kind === 'trackEvent') return `trackEvent ${call.name}`;
  return `${call.kind} ${call.name} ${JSON.stringify(call.attributes)}`;
}

function describeEmail(entry: OutboxEntry): string {
  const student = entry.body.student as { email?: unknown } | undefined;
  const to = typeof student?.email === 'string' ? student.email : 'unknown candidate';
  return `${entry.receivedAt.toLocaleTimeString()} ${entry.operation} to ${to}`;
}

function DemoFairPanel({ summary }: { summary: DemoFairSummary | null }) {
  if (!summary) return <p>Reading the demo fair…</p>;
  return (
    <>
      <p>
        {summary.fairName}, times in {summary.timeZone ?? 'no zone'}
      </p>
      <ul data-testid="demo-employers">
        {summary.employers.map((employer) => (
          <li key={employer.appID} data-testid={`demo-employer-${employer.appID}`}>
            <strong>{employer.name}</strong>, booth {employer.booth}, {employer.dayAttending}:{' '}
            {pluralize('schedule', employer.schedules.length, true)},{' '}
            {pluralize(
              'slot',
              employer.schedules.reduce((sum, schedule) => sum + schedule.slots, 0),
              true,
            )}
            ,{' '}
            {pluralize(
              'booking',
              employer.schedules.reduce((sum, schedule) => sum + schedule.bookings, 0),
              true,
            )}
          </li>
        ))}
      </ul>
    </>
  );
}

function DemoAccountsPanel({ summary }: { summary: DemoFairSummary | null }) {
  if (!summary) return null;
  return (
    <>
      {/* Demo-only sign-ins of the in-page backend; showing their passwords is the point. */}
      <ul data-testid="demo-accounts" style={{ paddingLeft: 18, overflowWrap: 'anywhere' }}>
        {summary.accounts.map((account) => (
          <li key={account.email} style={{ marginBottom: 8 }}>
            <strong>{account.role ?? 'no profile'}</strong> {account.displayName ?? ''}: {account.label}
            <br />
            E-mail <code>{account.email}</code>
            <br />
            Password <code>{account.password}</code>
          </li>
        ))}
      </ul>
      <p>Accounts created by sign-up:</p>
      <pre data-testid="created-accounts">{summary.otherAccounts.join('\n') || 'none yet'}</pre>
    </>
  );
}

/** The page's stand-in for the native host app: launch properties in, host calls out, the demo fair beside. */
export function HostPanel({ launch, startup, resetDemo }: Props) {
  const [choice, setChoice] = useState<LaunchChoice>({ userRole: 'STUDENT', selectedCompanyAppID: '', isMultiDay: false });
  const started = useStartup(startup);
  const ready = started.state === 'ready';
  const [summary, refresh] = useDemoFair(ready);
  const [resetting, setResetting] = useState(false);
  // What the host last passed; a reset starts the module over with it.
  const lastLaunch = useRef<Record<string, unknown>>({});
  const initialProps = useStoredInitialProps();
  const calls = useHostCalls();
  const emails = useOutbox();
  const exited = calls.some((call) => call.kind === 'exit');
  const analytics = calls.filter((call) => call.kind !== 'exit').slice(-8);

  const launchWith = (properties: Record<string, unknown>) => {
    lastLaunch.current = properties;
    launch(properties);
  };

  const reset = async () => {
    setResetting(true);
    try {
      await resetDemo();
      // The module's store still holds what it read before: start it over on the fresh fair.
      launchWith({ ...lastLaunch.current });
    } catch (failure) {
      console.warn('The demo could not be reset', failure);
    } finally {
      setResetting(false);
      refresh();
    }
  };

  return (
    <>
      <div className="panel">
        <h2>Launch properties</h2>
        <label>
          Role{' '}
          <select
            aria-label="Role"
            value={choice.userRole}
            onChange={(e) => setChoice({ ...choice, userRole: e.target.value as LaunchChoice['userRole'] })}
          >
            <option value="STUDENT">STUDENT</option>
            <option value="RECRUITER">RECRUITER</option>
          </select>
        </label>
        <label>
          Preselected employer{' '}
          <select
            aria-label="Preselected employer"
            value={choice.selectedCompanyAppID}
            onChange={(e) => setChoice({ ...choice, selectedCompanyAppID: e.target.value })}
          >
            <option value="">none</option>
            {DEMO_COMPANIES.map((company) => (
              <option key={company.appID} value={company.appID}>
                {company.name}
              </option>
            ))}
          </select>
        </label>
        <label>
          <input type="checkbox" checked={choice.isMultiDay} onChange={(e) => setChoice({ ...choice, isMultiDay: e.target.checked })} />{' '}
          Multi-day fair
        </label>
        {/* Launching before the fair and the stand-in servers are up would let the module read an empty backend. */}
        <button type="button" disabled={!ready || resetting} onClick={() => launchWith(launchProperties(choice))}>
          Launch module
        </button>
        {started.state === 'starting' ? <p>Seeding the demo fair…</p> : null}
        {started.state === 'failed' ? (
          <p role="alert" data-testid="startup-failure">
            The demo could not start: {started.message}
          </p>
        ) : null}
      </div>
      <div className="panel">
        <h2>Demo fair</h2>
        <DemoFairPanel summary={summary} />
        <button type="button" disabled={!ready || resetting} onClick={reset}>
          Reset demo
        </button>
      </div>
      <div className="panel">
        <h2>Demo accounts</h2>
        <DemoAccountsPanel summary={summary} />
      </div>
      <div className="panel">
        <h2>E-mails sent</h2>
        <pre data-testid="outbox">{emails.map(describeEmail).join('\n') || 'none yet'}</pre>
      </div>
      <div className="panel">
        <h2>Stored launch properties</h2>
        <pre data-testid="stored-initial-props">{JSON.stringify(initialProps, null, 2)}</pre>
      </div>
      <div className="panel">
        <h2>Host calls</h2>
        {exited ? <p data-testid="exit-notice">The module asked to return to the host.</p> : null}
        <pre data-testid="analytics-calls">{analytics.map(describe).join('\n') || 'none yet'}</pre>
      </div>
    </>
  );
}
