// The measurements that run in Jest (the account-list poll, restoring a large persisted state):
// the app project's set-up, with the stand-in started once and named to the app as its back end.
// Kept out of the normal Jest run: `npm run bench:poll`, or `npx jest -c bench/jest.config.js`.
const path = require('node:path');

const { projects } = require('../jest.config.js');

const app = projects.find((project) => project.displayName === 'app');

/** @type {import('jest').Config} */
module.exports = {
  ...app,
  rootDir: path.resolve(__dirname, '..'),
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/**/*.bench.{ts,tsx}'],
  testPathIgnorePatterns: ['/node_modules/'],
  // The files share one stand-in and reset it: run side by side, they would undo each other's seeds.
  maxWorkers: 1,
  globalSetup: '<rootDir>/bench/standIn.setup.ts',
  globalTeardown: '<rootDir>/bench/standIn.teardown.ts',
};
