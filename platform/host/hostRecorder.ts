import type { AddTabSelectedListener, AnalyticsAttributes, AnalyticsModule, HostExit } from './types';
import { USE_EXISTING_USER_PROPERTIES } from './types';

export { USE_EXISTING_USER_PROPERTIES, TAB_SELECTED_EVENT } from './types';
export type { AnalyticsAttributes, AnalyticsModule, HostExit } from './types';

export type HostCall =
  | { kind: 'tagScreen'; name: string; attributes: AnalyticsAttributes }
  | { kind: 'tagEvent'; name: string; attributes: AnalyticsAttributes }
  | { kind: 'trackEvent'; name: string; properties: typeof USE_EXISTING_USER_PROPERTIES }
  | { kind: 'exit' };

// Where no native host exists (the browser, tests) the host's modules record what they were asked,
// so the demo host and the tests can show it.
let calls: HostCall[] = [];
const callWatchers = new Set<(calls: readonly HostCall[]) => void>();
const tabListeners = new Set<() => void>();

function record(call: HostCall) {
  calls = [...calls, call];
  callWatchers.forEach((watch) => watch(calls));
}

export const Analytics: AnalyticsModule = {
  tagScreen: (name, attributes) => record({ kind: 'tagScreen', name, attributes: { ...attributes } }),
  tagEvent: (name, attributes) => record({ kind: 'tagEvent', name, attributes: { ...attributes } }),
  trackEvent: (properties, name) => record({ kind: 'trackEvent', name, properties }),
};

export const HostExitModule: HostExit = {
  exit: () => record({ kind: 'exit' }),
};

export const addTabSelectedListener: AddTabSelectedListener = (handler) => {
  // A wrapper per registration, so the same handler added twice is removed once per remover.
  const listener = () => handler();
  tabListeners.add(listener);
  return () => {
    tabListeners.delete(listener);
  };
};

export const hostRecorder = {
  calls: (): readonly HostCall[] => calls,
  clear: () => {
    calls = [];
    callWatchers.forEach((watch) => watch(calls));
  },
  /** The host selects the module's tab again. */
  selectTab: () => [...tabListeners].forEach((listener) => listener()),
  tabListenerCount: () => tabListeners.size,
  watch: (watcher: (calls: readonly HostCall[]) => void) => {
    callWatchers.add(watcher);
    return () => {
      callWatchers.delete(watcher);
    };
  },
};
