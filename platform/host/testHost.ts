// Tests get the recording host that the browser uses: it keeps what the module asked of the host's
// modules, and lets a test select the module's tab as the host would.
export { Analytics, HostExitModule, addTabSelectedListener, USE_EXISTING_USER_PROPERTIES, TAB_SELECTED_EVENT } from './hostRecorder';
export type { AnalyticsAttributes, AnalyticsModule, HostExit, HostCall } from './hostRecorder';
export { hostRecorder as testHost } from './hostRecorder';
