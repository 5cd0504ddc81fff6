/*
 * Lists the calls the module made to its browser host and lets the user send the host's tab event.
 * The calls come from the host's own record and stay current through a watcher; the count of sent
 * events is kept here.
 */
import React, { useEffect, useState } from 'react';
import { browserHost, type HostCall } from '../../platform/host/index.web';

function useHostCalls(): readonly HostCall[] {
  const [calls, setCalls] = useState(browserHost.recentCalls());
  // What watch returns becomes the effect's cleanup, and the empty dependency list means one
  // subscription per mount.
  useEffect(() => browserHost.watch(setCalls), []);
  return calls;
}

function describe(call: HostCall): string {
  if (call.kind === 'exit') return 'exit';
  if (call.kind === 'trackEvent') return `trackEvent ${call.name}`;
  return `${call.kind} ${call.name} ${JSON.stringify(call.attributes)}`;
}

/** What the module asked of its host, and the host's tab event. */
export function HostCallsPanel() {
  const calls = useHostCalls();
  const [tabEvents, setTabEvents] = useState<{ sent: number; heardBy: number } | null>(null);
  const exited = calls.some((call) => call.kind === 'exit');
  const selectTab = () => {
    // Counted before the event goes out, because listeners may come or go in response to it.
    const heardBy = browserHost.tabListenerCount();
    browserHost.selectTab();
    setTabEvents((current) => ({ sent: (current?.sent ?? 0) + 1, heardBy }));
  };
  return (
    <div className="panel">
      <h2>Host calls</h2>
      <button type="button" onClick={selectTab}>
        Tab selected
      </button>
      <p data-testid="tab-selected">
        {tabEvents
          ? `Tab selected sent ${tabEvents.sent} ${tabEvents.sent === 1 ? 'time' : 'times'}, last heard by ${tabEvents.heardBy} ${tabEvents.heardBy === 1 ? 'screen' : 'screens'}.`
          : 'Tab selected not sent yet.'}
      </p>
      {exited ? <p data-testid="exit-notice">The module asked to return to the host.</p> : null}
      <pre data-testid="analytics-calls">
        {calls
          .filter((call) => call.kind !== 'exit')
          .map(describe)
          .join('\n') || 'none yet'}
      </pre>
    </div>
  );
}
