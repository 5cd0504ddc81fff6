import type { FirebaseClientSettings } from './Backend';

/** Which backend the client handle is built on, and the project settings for a real one. */
export type BackendSettings = { backend: 'embedded' } | { backend: 'firebase'; client: FirebaseClientSettings };
