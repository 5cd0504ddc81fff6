import type { Backend } from './Backend';
import type { BackendSettings } from './BackendSettings';
import { embeddedBackend } from './embedded/embeddedBackend';
import { createFirebaseBackend } from './firebase/createFirebaseBackend';

/** The backend the settings choose (a browser bundle has no lazy require, so both are bundled). */
export function createBackend(settings: BackendSettings): Backend {
  return settings.backend === 'firebase' ? createFirebaseBackend(settings.client) : embeddedBackend;
}
