/** Browser tests of the web build against the local stand-in: `npm run test:e2e`. */
// The stand-in's dates and the app's texts are in the app's home zone.
process.env.TZ = 'Europe/Amsterdam';

/** @type {import('jest').Config} */
module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/__tests__/**/*.test.ts'],
  transform: { '\\.[jt]s$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  // Two packages of the Fastify stack ship ES modules only, which jest must transform.
  transformIgnorePatterns: ['node_modules/(?!(content-disposition|cookie)/)'],
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  testTimeout: 120000,
  // Each test file drives its own browser and stand-in.
  maxWorkers: 3,
};
