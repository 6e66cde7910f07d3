const expoPreset = require('jest-expo/jest-preset');

// The date tests expect the app's home zone; set here (before any worker starts) so that a plain
// `npx jest` or an editor's runner sees it too.
process.env.TZ = 'Europe/Amsterdam';

const SOURCES = '\\.[jt]sx?$';

/**
 * The app's modules for one platform: the preset's Babel set-up, told the platform, with
 * `import()` (the app loads some kits on first use) as a `require` behind a promise, since jest
 * runs the modules as CommonJS: mocks apply to it as to any import.
 */
function appTransform(platform) {
  const [babelJest, babelOptions] = expoPreset.transform[SOURCES];
  return {
    '^.+\\.(png|jpe?g|woff2)$': '<rootDir>/scripts/jestImageTransform.js',
    [SOURCES]: [
      babelJest,
      {
        ...babelOptions,
        caller: { ...babelOptions.caller, platform },
        plugins: ['@babel/plugin-transform-dynamic-import'],
      },
    ],
  };
}

/** The Android tests: their names hold "android" or "Android". */
const ANDROID_TESTS = '<rootDir>/src/**/__tests__/**/*[Aa]ndroid*.test.[jt]s?(x)';

const APP_MODULES_TO_TRANSFORM = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-google-places-autocomplete|react-native-fbsdk-next|react-redux|uuid)',
];

/** @type {import('jest').Config} */
module.exports = {
  // Screen tests render the real navigators and store; on a loaded machine one can take more
  // than jest's default five seconds without anything being wrong.
  testTimeout: 30000,
  projects: [
    {
      // The app as iOS runs it.
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.[jt]s?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '/__tests__/(.*/)?[^/]*[Aa]ndroid[^/]*\\.test\\.'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transform: appTransform('ios'),
      transformIgnorePatterns: APP_MODULES_TO_TRANSFORM,
    },
    {
      // The app as Android (and the web build, which takes the Android forms) runs it.
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: [ANDROID_TESTS],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transform: appTransform('android'),
      transformIgnorePatterns: APP_MODULES_TO_TRANSFORM,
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
