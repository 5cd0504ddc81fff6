import { dismissAllAlerts, getOpenAlerts } from './dialogAlerts';

export { showAlert, AlertHost } from './dialogAlerts';
export type { OpenAlert } from './dialogAlerts';
export type { AlertButton, AlertOptions, ShowAlert } from './types';

// Tests see alerts as the in-app dialog the browser uses, so they can read and press them.
export const testAlert = {
  /** The alerts on screen, oldest first. */
  openAlerts: getOpenAlerts,
  /** Closes every alert without pressing a button. */
  clear: dismissAllAlerts,
};
