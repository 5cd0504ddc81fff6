// The React Native community's rules; every rule turned off or changed here says why.
import reactNative from '@react-native/eslint-config/flat';
import globals from 'globals';

export default [
  { ignores: ['dist/', '.reports/', 'dev/public/mockServiceWorker.js'] },
  // No file here is written in Flow, and the Flow block's plugin (eslint-plugin-ft-flow 2) fails to load on ESLint 9.
  ...reactNative.filter((block) => !block.plugins?.['ft-flow']),
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // A leading underscore names a value left out on purpose, mostly a field dropped by a rest pattern.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true }],
    },
  },
  {
    rules: {
      // `void promise;` marks a call whose promise is deliberately not awaited.
      'no-void': ['error', { allowAsStatement: true }],
    },
  },
  {
    // Jest's setup and the Node tools: CommonJS on Node, with Jest's globals in the setup.
    files: ['*.js', 'scripts/**/*.{js,cjs}', '**/testing/*.js'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node, ...globals.jest } },
  },
  {
    // Browser tests and benchmarks run functions inside the page as well as in Node.
    files: ['e2e/**/*.mjs', 'bench/**/*.mjs', 'scripts/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // The demo's host page is plain DOM (react-dom elements), not React Native views.
    files: ['dev/HostPanel.tsx'],
    rules: { 'react-native/no-inline-styles': 'off' },
  },
];
