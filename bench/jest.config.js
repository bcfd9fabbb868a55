// The in-process benchmarks run in the app's Jest set-up (its transforms and platform fakes), one
// file at a time so that no two measure at once.
const base = require('../jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/bench/out/'],
  maxWorkers: 1,
  testTimeout: 300_000,
};
