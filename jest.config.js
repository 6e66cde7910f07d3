const expoPreset = require('jest-expo/jest-preset');

// The date tests expect the app's home zone; set here (before any worker starts) so that a plain
// `npx jest` or an editor's runner sees it too.
process.env.TZ = 'Europe/Amsterdam';

const SOURCES = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SOURCES];

/** @type {import('jest').Config} */
module.exports = {
  // Screen tests render the real navigators and store; on a loaded machine one can take more
  // than jest's default five seconds without anything being wrong.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.[jt]s?(x)'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transform: {
        '^.+\\.(png|jpe?g|woff2)$': '<rootDir>/scripts/jestImageTransform.js',
        [SOURCES]: [
          babelJest,
          // Jest runs the app's modules as CommonJS, so an `import()` (the app loads some kits on
          // first use) becomes a `require` behind a promise: mocks apply to it as to any import.
          { ...babelOptions, plugins: ['@babel/plugin-transform-dynamic-import'] },
        ],
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-google-places-autocomplete|react-native-fbsdk-next|react-redux|uuid)',
      ],
    },
    {
      // The local stand-in of the REST API (test and demo tooling, not part of the app).
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/__tests__/**/*.test.ts'],
      transform: { '\\.[jt]s$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // Two packages of the Fastify stack ship ES modules only, which jest must transform.
      transformIgnorePatterns: ['node_modules/(?!(content-disposition|cookie)/)'],
    },
    {
      // The build tooling: plain Node modules, run as they are.
      displayName: 'build',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/__tests__/**/*.test.js'],
      transform: {},
    },
  ],
};
