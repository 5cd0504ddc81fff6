import type { AddTabSelectedListener, AnalyticsModule, HostCall, HostExit } from './types';

export { USE_EXISTING_USER_PROPERTIES, TAB_SELECTED_EVENT } from './types';
export type { AnalyticsAttributes, AnalyticsModule, HostCall, HostExit } from './types';

// Tests have no native host: the host's modules record what they were asked, and a test can
// select the module's tab as the host would.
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

export const testHost = {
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
