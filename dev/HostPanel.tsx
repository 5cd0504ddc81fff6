import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { store } from '../store/store';
import { hostRecorder, type HostCall } from '../platform/host/hostRecorder';
import { DEMO_COMPANIES, launchProperties, type LaunchChoice } from './demoLaunch';

interface Props {
  launch(properties: Record<string, unknown>): void;
}

function useStoredInitialProps() {
  return useSyncExternalStore(store.subscribe, () => store.getState().initialProps);
}

function useHostCalls(): readonly HostCall[] {
  const [calls, setCalls] = useState(hostRecorder.calls());
  useEffect(() => hostRecorder.watch(setCalls), []);
  return calls;
}

function describe(call: HostCall): string {
  if (call.kind === 'exit') return 'exit';
  if (call.kind === 'trackEvent') return `trackEvent ${call.name}`;
  return `${call.kind} ${call.name} ${JSON.stringify(call.attributes)}`;
}

/** The page's stand-in for the native host app: launch properties in, host calls out. */
export function HostPanel({ launch }: Props) {
  const [choice, setChoice] = useState<LaunchChoice>({ userRole: 'STUDENT', selectedCompanyAppID: '', isMultiDay: false });
  const initialProps = useStoredInitialProps();
  const calls = useHostCalls();
  const exited = calls.some((call) => call.kind === 'exit');
  const analytics = calls.filter((call) => call.kind !== 'exit').slice(-8);

  return (
    <>
      <div className="panel">
        <h2>Launch properties</h2>
        <label>
          Role{' '}
          <select aria-label="Role" value={choice.userRole} onChange={(e) => setChoice({ ...choice, userRole: e.target.value as LaunchChoice['userRole'] })}>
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
          <input type="checkbox" checked={choice.isMultiDay} onChange={(e) => setChoice({ ...choice, isMultiDay: e.target.checked })} /> Multi-day fair
        </label>
        <button type="button" onClick={() => launch(launchProperties(choice))}>
          Launch module
        </button>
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
