/*
 * These tests write settings straight into process.env and check what readBackendSettings makes of
 * them, since it reads the environment on each call. They cover the default, a full Firebase
 * configuration, the two refusals, and the handle that createBackend returns for such settings.
 * Every test changes the same process-wide environment, so each one relies on the afterEach to
 * start from the original values.
 */
import { readBackendSettings } from '../backendSettings';
import { createBackend } from '../../platform/backend/createBackend';
import { embeddedBackend } from '../../platform/backend/embedded/embeddedBackend';

const CLIENT = {
  QTV_FIREBASE_API_KEY: 'key-that-must-not-show',
  QTV_FIREBASE_AUTH_DOMAIN: 'p.firebaseapp.com',
  QTV_FIREBASE_DATABASE_URL: 'https://p.firebaseio.com',
  QTV_FIREBASE_PROJECT_ID: 'p',
  QTV_FIREBASE_STORAGE_BUCKET: 'p.appspot.com',
  QTV_FIREBASE_MESSAGING_SENDER_ID: '1',
  QTV_FIREBASE_APP_ID: '1:1:web:1',
};

/**
 * A copy, because the tests change process.env in place and a plain reference would change with
 * it.
 */
const saved = { ...process.env };
afterEach(() => {
  // Spread again so that the next test writes into a new object and the saved copy stays as it
  // was.
  process.env = { ...saved };
});

test('the embedded backend is the default', () => {
  delete process.env.QTV_BACKEND;
  expect(readBackendSettings()).toEqual({ backend: 'embedded' });
});

test('a Firebase build takes every client setting from the environment', () => {
  Object.assign(process.env, CLIENT, { QTV_BACKEND: 'firebase' });
  expect(readBackendSettings()).toEqual({
    backend: 'firebase',
    client: {
      apiKey: 'key-that-must-not-show',
      authDomain: 'p.firebaseapp.com',
      databaseURL: 'https://p.firebaseio.com',
      projectId: 'p',
      storageBucket: 'p.appspot.com',
      messagingSenderId: '1',
      appId: '1:1:web:1',
    },
  });
});

test('a Firebase build missing settings is refused, naming the settings but showing no value', () => {
  // Later sources win in Object.assign, so the empty and the blank value replace those from
  // CLIENT. Blank counts as not set because buildSetting trims. The message lists project before
  // app, the order of the name table, not the order given here.
  Object.assign(process.env, CLIENT, { QTV_BACKEND: 'firebase', QTV_FIREBASE_APP_ID: '', QTV_FIREBASE_PROJECT_ID: ' ' });
  expect(readBackendSettings).toThrow('these settings are not set: QTV_FIREBASE_PROJECT_ID, QTV_FIREBASE_APP_ID');
  expect(readBackendSettings).not.toThrow(/key-that-must-not-show/);
});

test('an unknown backend is refused', () => {
  process.env.QTV_BACKEND = 'production';
  expect(readBackendSettings).toThrow('QTV_BACKEND must be "embedded" or "firebase"');
});

test('under the test runner the handle is always the embedded backend, whatever the settings say', () => {
  Object.assign(process.env, CLIENT, { QTV_BACKEND: 'firebase' });
  expect(createBackend(readBackendSettings())).toBe(embeddedBackend);
});
