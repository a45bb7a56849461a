// The end-to-end suite: the web build in Debian's Chromium against the demo event service. Each
// worker drives its own Chromium against a service and database of its own (e2e/globalSetup.ts).
const { availableParallelism } = require('node:os');

const workers =
  Number(process.env.E2E_WORKERS) ||
  Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));

module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testEnvironment: 'node',
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  testTimeout: 60000,
  maxWorkers: workers,
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
};
