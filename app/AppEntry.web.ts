// The first thing the browser runs. The backend's adapter is loaded before the module itself,
// whose services build the client handle as they load; the Firebase SDK is fetched, as its own
// chunk, only by a build that chooses it.
import { BackendSettingsError, readBackendSettings } from '../config/backendSettings';
import { prepareBackend } from '../platform/backend/createBackend';
import type { WebLaunch } from './startWebRoot';

export type { WebLaunch } from './startWebRoot';

/** Says in the page why the module cannot start: the settings' names, never their values. */
function showStartFailure(element: HTMLElement, failure: unknown): void {
  const notice = document.createElement('p');
  notice.setAttribute('role', 'alert');
  notice.dataset.testid = 'start-failure';
  notice.style.cssText = 'margin: 24px; font: 15px/1.4 system-ui, sans-serif; color: #b00020;';
  notice.textContent =
    failure instanceof BackendSettingsError
      ? `The module cannot start: ${failure.message}.`
      : 'The module could not start. Reload the page to try again.';
  element.replaceChildren(notice);
}

/**
 * Starts the module in the element: loads the chosen backend's adapter, runs `beforeModule` (the
 * demo seeds its fair there, before the module first reads), then loads the module and draws the
 * root with no launch properties. Settles with null when the module cannot start; the element
 * then says why.
 */
export async function startWebModule(element: HTMLElement, beforeModule?: () => Promise<void>): Promise<WebLaunch | null> {
  try {
    await prepareBackend(readBackendSettings());
    // Fetched while `beforeModule` runs; nothing of the module reads the backend before it draws.
    const rootModule = import('./startWebRoot');
    await beforeModule?.();
    const { startWebRoot } = await rootModule;
    return startWebRoot(element);
  } catch (failure) {
    if (!(failure instanceof BackendSettingsError)) console.error('The module could not start', failure);
    showStartFailure(element, failure);
    return null;
  }
}
