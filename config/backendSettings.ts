/**
 * Which backend the module runs on, fixed when the bundle is built. The embedded backend is the
 * default; a deployment on a real Firebase project sets QTV_BACKEND=firebase and the project's
 * client settings below. None of them has a value in the repository: the API key in particular is
 * a secret of the deployment, never committed, logged, shown or kept in the store.
 */
import type { BackendSettings } from '../platform/backend/BackendSettings';
import type { FirebaseClientSettings } from '../platform/backend/Backend';
import { buildSetting } from './buildSetting';

const NOT_SET = '';

/** Settings that do not let the module start; the message names settings, never a value. */
export class BackendSettingsError extends Error {
  name = 'BackendSettingsError';
}

/** The names of the client settings, for messages: their values are never put into one. */
const CLIENT_SETTING_NAMES: Record<keyof Omit<FirebaseClientSettings, 'measurementId'>, string> = {
  apiKey: 'QTV_FIREBASE_API_KEY',
  authDomain: 'QTV_FIREBASE_AUTH_DOMAIN',
  databaseURL: 'QTV_FIREBASE_DATABASE_URL',
  projectId: 'QTV_FIREBASE_PROJECT_ID',
  storageBucket: 'QTV_FIREBASE_STORAGE_BUCKET',
  messagingSenderId: 'QTV_FIREBASE_MESSAGING_SENDER_ID',
  appId: 'QTV_FIREBASE_APP_ID',
};

function readClientSettings(): FirebaseClientSettings {
  // Each name is spelled out: bundlers replace only literal `process.env.NAME` expressions.
  const client: FirebaseClientSettings = {
    apiKey: buildSetting(() => process.env.QTV_FIREBASE_API_KEY, NOT_SET),
    authDomain: buildSetting(() => process.env.QTV_FIREBASE_AUTH_DOMAIN, NOT_SET),
    databaseURL: buildSetting(() => process.env.QTV_FIREBASE_DATABASE_URL, NOT_SET),
    projectId: buildSetting(() => process.env.QTV_FIREBASE_PROJECT_ID, NOT_SET),
    storageBucket: buildSetting(() => process.env.QTV_FIREBASE_STORAGE_BUCKET, NOT_SET),
    messagingSenderId: buildSetting(() => process.env.QTV_FIREBASE_MESSAGING_SENDER_ID, NOT_SET),
    appId: buildSetting(() => process.env.QTV_FIREBASE_APP_ID, NOT_SET),
  };
  const missing = (Object.keys(CLIENT_SETTING_NAMES) as Array<keyof typeof CLIENT_SETTING_NAMES>).filter((key) => client[key] === NOT_SET);
  if (missing.length > 0) {
    // Refuse rather than fall back: a build meant for a real project must not quietly run on the embedded one.
    throw new BackendSettingsError(
      `QTV_BACKEND is "firebase" but these settings are not set: ${missing.map((key) => CLIENT_SETTING_NAMES[key]).join(', ')}`,
    );
  }
  return client;
}

export function readBackendSettings(): BackendSettings {
  const backend = buildSetting(() => process.env.QTV_BACKEND, 'embedded');
  if (backend === 'embedded') return { backend: 'embedded' };
  if (backend === 'firebase') return { backend: 'firebase', client: readClientSettings() };
  throw new BackendSettingsError(`QTV_BACKEND must be "embedded" or "firebase", not ${JSON.stringify(backend)}`);
}
