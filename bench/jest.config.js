// Benchmarks written in TypeScript run through Jest's transform in a plain Node environment.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testEnvironment: 'node',
  // No React Native setup: it replaces performance.now with the millisecond clock.
  setupFiles: [],
  testMatch: ['<rootDir>/bench/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  reporters: [['default', { summaryThreshold: 0 }]],
};
