import { randomInt } from 'node:crypto';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { androidBlocked, ios as usageTexts } from './nativePermissions';

// Build settings are read from the environment when the app is built and handed to the
// app through `extra`; src/config.ts applies the defaults for unset or empty values.
export const BUILD_SETTINGS = [
  'APP_NAME',
  'API_HOST',
  'API_VERSION',
  'AUTH_STORE',
  'DYNAMIC_LINK',
  'FACEBOOK_APP_ID',
  'GOOGLE_API_KEY',
  'GOOGLE_PLACES_URL',
  'SENTRY_DSN',
  'SENTRY_ENABLED',
  'SENTRY_ENVIRONMENT',
  'ANALYTICS_MIXPANEL_ID',
  'GOOGLE_ANALYTICS_MEASUREMENT_ID',
  'GOOGLE_ANALYTICS_API_SECRET',
  'TERMS_URL',
  'PRIVACY_URL',
  'FEEDBACK_URL',
  'VALIDATION_PASSWORD',
  'SHOP_ZAZIVAR_TITLE',
  'SHOP_BOL_TITLE',
] as const;

export type BuildSettingName = (typeof BUILD_SETTINGS)[number];

export function readBuildSettings(
  env: Record<string, string | undefined>,
): Partial<Record<BuildSettingName, string>> {
  const settings: Partial<Record<BuildSettingName, string>> = {};
  for (const name of BUILD_SETTINGS) {
    const value = env[name];
    if (value !== undefined && value !== '') settings[name] = value;
  }
  return settings;
}

const LOWER_CASE = 'abcdefghijklmnopqrstuvwxyz';

/** Eight random lower-case letters from the system's secure random source. */
export function randomPassword(length = 8): string {
  let text = '';
  for (let i = 0; i < length; i++) text += LOWER_CASE[randomInt(LOWER_CASE.length)];
  return text;
}

/**
 * The password the e-mail check sends: the setting when it is given, else eight random
 * letters made the first time this build reads its configuration. They are written back
 * into the environment, so every later read in the build (and every tool it starts) hands
 * the app the same one.
 */
export function validationPassword(env: Record<string, string | undefined>): string {
  if (!env.VALIDATION_PASSWORD) env.VALIDATION_PASSWORD = randomPassword();
  return env.VALIDATION_PASSWORD;
}

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

/**
 * Facebook's native kit needs the app id at build time; its plugin refuses to run without one,
 * so builds without `FACEBOOK_APP_ID` leave it out (the sign-in then reports a failure).
 * `FACEBOOK_CLIENT_TOKEN` is read by the native kit only.
 */
export function facebookPlugins(env: Record<string, string | undefined>): PluginEntry[] {
  const appID = env.FACEBOOK_APP_ID;
  if (!appID) return [];
  const clientToken = env.FACEBOOK_CLIENT_TOKEN;
  return [
    [
      'react-native-fbsdk-next',
      {
        appID,
        displayName: 'Tovo',
        scheme: `fb${appID}`,
        ...(clientToken ? { clientToken } : {}),
        isAutoInitEnabled: false,
      },
    ],
  ];
}

/** The name under which Sentry's Expo plugin is listed; metro.config.js looks for it. */
const SENTRY_PLUGIN = '@sentry/react-native/expo';

/**
 * Crash reports of a release show readable stacks when its source maps are on Sentry. With
 * Sentry's organisation, project and auth token (`SENTRY_ORG`, `SENTRY_PROJECT`,
 * `SENTRY_AUTH_TOKEN`) all set, Sentry's plugin has the native release builds upload them
 * (through sentry-cli, in Xcode's and Gradle's bundle steps), and metro.config.js gives each
 * bundle and its map the debug id that pairs them. Without them the build stays as it is.
 * The plugin gets the organisation and project only: sentry-cli reads the token from the
 * environment itself, so it is never written into the native projects or the app.
 */
export function sentryPlugins(env: Record<string, string | undefined>): PluginEntry[] {
  const organization = env.SENTRY_ORG;
  const project = env.SENTRY_PROJECT;
  if (!organization || !project || !env.SENTRY_AUTH_TOKEN) return [];
  return [[SENTRY_PLUGIN, { organization, project }]];
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tovo',
  slug: 'tovo',
  scheme: 'tovo',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  platforms: ['ios', 'android', 'web'],
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'app.tovo.client',
    supportsTablet: false,
    usesAppleSignIn: true,
  },
  android: {
    package: 'app.tovo.client',
    // What modules or the app template declare and the app never uses, each with its reason
    // in nativePermissions.js.
    blockedPermissions: Object.keys(androidBlocked),
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    // The usage texts and the blocked permissions are listed, with their reasons, in
    // nativePermissions.js. The app uses neither Face ID nor the microphone.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-apple-authentication',
    [
      'expo-image-picker',
      {
        photosPermission: usageTexts.NSPhotoLibraryUsageDescription,
        cameraPermission: usageTexts.NSCameraUsageDescription,
        microphonePermission: false,
      },
    ],
    [
      'expo-camera',
      {
        cameraPermission: usageTexts.NSCameraUsageDescription,
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    ['expo-contacts', { contactsPermission: usageTexts.NSContactsUsageDescription }],
    ...facebookPlugins(process.env),
    ...sentryPlugins(process.env),
  ],
  extra: {
    ...readBuildSettings(process.env),
    VALIDATION_PASSWORD: validationPassword(process.env),
    // The app navigates with React Navigation, not Expo Router. Naming the router's root
    // (a folder that does not exist) keeps Expo's CLI from taking src/app for a routes folder.
    router: { root: 'app' },
  },
});
