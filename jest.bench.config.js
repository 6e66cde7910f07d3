/** @type {import('jest').Config} The benchmarks: `npm run bench` (never part of `npm test`). */
const base = require('./jest.config.js').projects[0];

module.exports = {
  ...base,
  displayName: 'bench',
  testMatch: ['<rootDir>/src/**/__bench__/**/*.bench.ts'],
};
