// Benchmarks written in TypeScript run through Jest's transform in a plain Node environment.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/bench/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  reporters: [['default', { summaryThreshold: 0 }]],
};
