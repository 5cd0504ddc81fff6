/** @jest-environment-options {"customExportConditions": ["node", "require"]} */
import { deleteApp, getApp } from 'firebase/app';
import { createFirebaseBackend } from '../createFirebaseBackend';

// Builds a backend from sample settings and checks what its handle exposes. The app is registered
// under the default name, so getApp finds it for clean-up.
afterAll(() => deleteApp(getApp()));

test('the handle shows the project settings without the API key', () => {
  const backend = createFirebaseBackend({
    apiKey: 'key-that-must-not-show',
    authDomain: 'p.firebaseapp.com',
    databaseURL: 'https://p.firebaseio.com',
    projectId: 'demo-p',
    storageBucket: 'p.appspot.com',
    messagingSenderId: '1',
    appId: '1:1:web:1',
  });
  expect(backend.kind).toBe('firebase');
  // Compares the whole object, so a key left among the options would fail the test.
  expect(backend.options).toEqual({
    authDomain: 'p.firebaseapp.com',
    databaseURL: 'https://p.firebaseio.com',
    projectId: 'demo-p',
    storageBucket: 'p.appspot.com',
    messagingSenderId: '1',
    appId: '1:1:web:1',
  });
});
