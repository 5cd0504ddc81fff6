/*
 * Passes the module's analytics calls, its exit and its tab listeners to the React Native host
 * through NativeModules and event emitters. Analytics is looked up once at load, the exit module
 * at each call. A missing tagScreen, tagEvent or exit ends in a console warning instead of a
 * throw.
 */
import { DeviceEventEmitter, NativeEventEmitter, NativeModules } from 'react-native';
import { isIOS } from '../detection';
import type { AddTabSelectedListener, AnalyticsModule, HostExit } from './types';
import { TAB_SELECTED_EVENT } from './types';

export { USE_EXISTING_USER_PROPERTIES, TAB_SELECTED_EVENT } from './types';
export type { AnalyticsAttributes, AnalyticsModule, HostExit } from './types';

/**
 * Shared by every missing call and kept while the app's JavaScript runs: fifty calls of a missing
 * tagEvent warn once.
 */
const warned = new Set<string>();
function warnMissingOnce(name: string) {
  if (warned.has(name)) return;
  warned.add(name);
  console.warn(`The host app does not provide ${name}; its calls are ignored.`);
}

/**
 * Read at load, which also settles trackEvent below: without a native one it is undefined, so
 * callers must test for it and no warning is given.
 */
const nativeAnalytics = NativeModules.Analytics as Partial<AnalyticsModule> | undefined;

// A host without one of its modules must never crash the module: each missing call is a no-op.
export const Analytics: AnalyticsModule = {
  tagScreen: (title, attributes) =>
    nativeAnalytics?.tagScreen ? nativeAnalytics.tagScreen(title, attributes) : warnMissingOnce('Analytics.tagScreen'),
  tagEvent: (name, attributes) =>
    nativeAnalytics?.tagEvent ? nativeAnalytics.tagEvent(name, attributes) : warnMissingOnce('Analytics.tagEvent'),
  trackEvent: nativeAnalytics?.trackEvent ? (props, name) => nativeAnalytics.trackEvent!(props, name) : undefined,
};

export const HostExitModule: HostExit = {
  exit: () => {
    const exitModule = NativeModules.HostExitModule as Partial<HostExit> | undefined;
    if (exitModule?.exit) exitModule.exit();
    else warnMissingOnce('HostExitModule.exit');
  },
};

export const addTabSelectedListener: AddTabSelectedListener = (handler) => {
  // An iPhone without HostTabEventEmitter falls back to the shared emitter too.
  const source =
    isIOS && NativeModules.HostTabEventEmitter ? new NativeEventEmitter(NativeModules.HostTabEventEmitter) : DeviceEventEmitter;
  const subscription = source.addListener(TAB_SELECTED_EVENT, handler);
  return () => subscription.remove();
};
