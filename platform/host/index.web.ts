export {
  Analytics,
  HostExitModule,
  addTabSelectedListener,
  hostRecorder,
  USE_EXISTING_USER_PROPERTIES,
  TAB_SELECTED_EVENT,
} from './hostRecorder';
export type { AnalyticsAttributes, AnalyticsModule, HostExit, HostCall } from './hostRecorder';
