import { createRecordingHost } from './recordingHost';
import type { HostCall } from './types';

export { USE_EXISTING_USER_PROPERTIES, TAB_SELECTED_EVENT } from './types';
export type { AnalyticsAttributes, AnalyticsModule, HostCall, HostExit } from './types';

// Tests have no native host: the host's modules record what they were asked, and a test can
// select the module's tab as the host would.
let calls: HostCall[] = [];
const callWatchers = new Set<(calls: readonly HostCall[]) => void>();

const host = createRecordingHost((call) => {
  calls = [...calls, call];
  callWatchers.forEach((watch) => watch(calls));
});

export const { Analytics, HostExitModule, addTabSelectedListener } = host;

export const testHost = {
  calls: (): readonly HostCall[] => calls,
  clear: () => {
    calls = [];
    callWatchers.forEach((watch) => watch(calls));
  },
  selectTab: host.selectTab,
  tabListenerCount: host.tabListenerCount,
  watch: (watcher: (calls: readonly HostCall[]) => void) => {
    callWatchers.add(watcher);
    return () => {
      callWatchers.delete(watcher);
    };
  },
};
