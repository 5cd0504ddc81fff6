import type { Backend } from './Backend';
import type { BackendSettings } from './BackendSettings';
import { embeddedBackend } from './embedded/embeddedBackend';
import { underTestRunner } from './underTestRunner';

/**
 * The backend the settings choose. Phones load the Firebase SDK only when it is the one chosen;
 * a test run never reaches a real project, whatever its environment says.
 */
export function createBackend(settings: BackendSettings): Backend {
  if (settings.backend !== 'firebase' || underTestRunner) return embeddedBackend;
  const { createFirebaseBackend } = require('./firebase/createFirebaseBackend') as typeof import('./firebase/createFirebaseBackend');
  return createFirebaseBackend(settings.client);
}

/** Phones load the chosen adapter when the handle is created: nothing to prepare (the browser's entry awaits this). */
export async function prepareBackend(_settings: BackendSettings): Promise<void> {}
