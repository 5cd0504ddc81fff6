// The browser has no native host app: the module's calls to it are logged, and handed to whoever
// watches (the demo page shows the last few). Only those last few are kept, so a page left open
// for a day holds no more than a fresh one.
import type { AddTabSelectedListener, AnalyticsModule, HostCall, HostExit } from './types';

export { USE_EXISTING_USER_PROPERTIES, TAB_SELECTED_EVENT } from './types';
export type { AnalyticsAttributes, AnalyticsModule, HostCall, HostExit } from './types';

/** How many calls the page keeps: what the demo's host panel shows. */
export const KEPT_HOST_CALLS = 8;

let recent: readonly HostCall[] = [];
const watchers = new Set<(calls: readonly HostCall[]) => void>();
const tabListeners = new Set<() => void>();

function record(call: HostCall) {
  console.info('Host call:', call);
  recent = [...recent.slice(-(KEPT_HOST_CALLS - 1)), call];
  watchers.forEach((watch) => watch(recent));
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

/** What a page playing the host (the demo) reads and does. */
export const browserHost = {
  /** The last calls, oldest first; at most `KEPT_HOST_CALLS`. */
  recentCalls: (): readonly HostCall[] => recent,
  /** Calls the watcher with the last calls after each call; returns the function that stops it. */
  watch: (watcher: (calls: readonly HostCall[]) => void) => {
    watchers.add(watcher);
    return () => {
      watchers.delete(watcher);
    };
  },
  /** The host selects the module's tab again. */
  selectTab: () => [...tabListeners].forEach((listener) => listener()),
  tabListenerCount: () => tabListeners.size,
};
