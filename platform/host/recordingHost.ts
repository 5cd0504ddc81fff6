import type { AddTabSelectedListener, AnalyticsModule, HostCall, HostExit } from './types';

/**
 * The host's modules where no native host exists (the browser, tests): each call is handed to
 * `record`, and whoever plays the host can select the module's tab.
 */
export function createRecordingHost(record: (call: HostCall) => void) {
  const tabListeners = new Set<() => void>();
  const Analytics: AnalyticsModule = {
    tagScreen: (name, attributes) => record({ kind: 'tagScreen', name, attributes: { ...attributes } }),
    tagEvent: (name, attributes) => record({ kind: 'tagEvent', name, attributes: { ...attributes } }),
    trackEvent: (properties, name) => record({ kind: 'trackEvent', name, properties }),
  };
  const HostExitModule: HostExit = {
    exit: () => record({ kind: 'exit' }),
  };
  const addTabSelectedListener: AddTabSelectedListener = (handler) => {
    // A wrapper per registration, so the same handler added twice is removed once per remover.
    const listener = () => handler();
    tabListeners.add(listener);
    return () => {
      tabListeners.delete(listener);
    };
  };
  return {
    Analytics,
    HostExitModule,
    addTabSelectedListener,
    /** The host selects the module's tab again. */
    selectTab: () => [...tabListeners].forEach((listener) => listener()),
    tabListenerCount: () => tabListeners.size,
  };
}
