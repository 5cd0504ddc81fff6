import type { Backend } from './Backend';
import type { BackendSettings } from './BackendSettings';
import { embeddedBackend } from './embedded/embeddedBackend';

type FirebaseAdapter = typeof import('./firebase/createFirebaseBackend');
let firebaseAdapter: FirebaseAdapter | undefined;

/**
 * Fetches the Firebase adapter with its SDK, its own chunk, when the settings choose it. A browser
 * bundle has no lazy require: the web entry awaits this before the module, whose services create
 * the client handle as they load.
 */
export async function prepareBackend(settings: BackendSettings): Promise<void> {
  if (settings.backend === 'firebase') firebaseAdapter ??= await import('./firebase/createFirebaseBackend');
}

/** The backend the settings choose. */
export function createBackend(settings: BackendSettings): Backend {
  if (settings.backend !== 'firebase') return embeddedBackend;
  if (!firebaseAdapter) throw new Error('The Firebase adapter is not loaded: the web entry prepares the backend first.');
  return firebaseAdapter.createFirebaseBackend(settings.client);
}
