export type AnalyticsAttributes = Record<string, string | number>;

export interface AnalyticsModule {
  tagScreen(title: string, attributes: AnalyticsAttributes): void;
  tagEvent(name: string, attributes: AnalyticsAttributes): void;
  /** Offered by some hosts only. */
  trackEvent?: (properties: typeof USE_EXISTING_USER_PROPERTIES, name: string) => void;
}

export interface HostExit {
  exit(): void;
}

/** Returns the function that removes the listener from the source it was added to. */
export type AddTabSelectedListener = (handler: () => void) => () => void;

export const USE_EXISTING_USER_PROPERTIES = 'USE_EXISTING_USER_PROPERTIES';

export const TAB_SELECTED_EVENT = 'onTabSelected';

/** One call the module made to its host, as a host without native modules (the browser, tests) records it. */
export type HostCall =
  | { kind: 'tagScreen'; name: string; attributes: AnalyticsAttributes }
  | { kind: 'tagEvent'; name: string; attributes: AnalyticsAttributes }
  | { kind: 'trackEvent'; name: string; properties: typeof USE_EXISTING_USER_PROPERTIES }
  | { kind: 'exit' };
