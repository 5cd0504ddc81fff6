// Packages shipped as untranspiled ESM or Flow that Jest must run through Babel.
const transformed = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'react-native-.*',
  '@react-navigation',
  '@expo',
  'react-redux',
  'redux',
  'redux-thunk',
  'reselect',
  'immer',
  'firebase',
  '@firebase',
  // msw's CommonJS build requires these ESM-only packages.
  'rettime',
  'until-async',
  '@open-draft',
];

module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['./jest.setup.js'],
  transform: {
    '^.+\\.(js|mjs|ts|tsx)$': 'babel-jest',
  },
  transformIgnorePatterns: [`node_modules/(?!(${transformed.join('|')})/)`],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'mjs', 'cjs', 'jsx', 'json', 'node'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // A hang detector, not a speed check: on a cold transform cache the first test of a suite also
  // compiles what it loads, and the emulator suites' transactions back off between attempts.
  testTimeout: 60_000,
  // The Firestore emulator, for the suites that run the backend contract on the Firebase adapter.
  globalSetup: '<rootDir>/platform/backend/firebase/testing/emulatorGlobalSetup.js',
  globalTeardown: '<rootDir>/platform/backend/firebase/testing/emulatorGlobalTeardown.js',
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
};
