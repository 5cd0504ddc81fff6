// The browser has no native host app: the module's calls to it are logged, and handed to whoever
// watches (the demo page shows the last few). Only those last few are kept, so a page left open
// for a day holds no more than a fresh one.
import { createRecordingHost } from './recordingHost';
import type { HostCall } from './types';

export { USE_EXISTING_USER_PROPERTIES, TAB_SELECTED_EVENT } from './types';
export type { AnalyticsAttributes, AnalyticsModule, HostCall, HostExit } from './types';

/** How many calls the page keeps: what the demo's host panel shows. */
export const KEPT_HOST_CALLS = 8;

let recent: readonly HostCall[] = [];
const watchers = new Set<(calls: readonly HostCall[]) => void>();

const host = createRecordingHost((call) => {
  console.info('Host call:', call);
  recent = [...recent.slice(-(KEPT_HOST_CALLS - 1)), call];
  watchers.forEach((watch) => watch(recent));
});

export const { Analytics, HostExitModule, addTabSelectedListener } = host;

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
  selectTab: host.selectTab,
  tabListenerCount: host.tabListenerCount,
};
