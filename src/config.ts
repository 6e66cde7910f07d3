import Constants from 'expo-constants';

export interface AppConfig {
  APP_NAME: string;
  API_HOST: string;
  API_VERSION: string;
  AUTH_STORE: string;
  DYNAMIC_LINK: string;
  FACEBOOK_APP_ID: string;
  GOOGLE_API_KEY: string;
  /** Base address of the place search; the web build points it at the local stand-in. */
  GOOGLE_PLACES_URL: string;
  SENTRY_DSN: string;
  SENTRY_ENABLED: string;
  SENTRY_ENVIRONMENT: string;
  ANALYTICS_MIXPANEL_ID: string;
  /** The screen-hit service (Google Analytics); both empty: no screen hits are sent. */
  GOOGLE_ANALYTICS_MEASUREMENT_ID: string;
  GOOGLE_ANALYTICS_API_SECRET: string;
  TERMS_URL: string;
  PRIVACY_URL: string;
  FEEDBACK_URL: string;
  /** The fixed password sent when the registration endpoint only checks an e-mail address. */
  VALIDATION_PASSWORD: string;
  /** The partner shops' names on the book page's shop cards. */
  SHOP_ZAZIVAR_TITLE: string;
  SHOP_BOL_TITLE: string;
}

/**
 * Random lower-case letters. The build makes the validation password (app.config.ts); this
 * stands in only when a configuration arrives without one, so the random source is loaded
 * only then.
 */
function randomLetters(count: number): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { getRandomBytes } = require('expo-crypto') as typeof import('expo-crypto');
  let text = '';
  while (text.length < count) {
    for (const byte of getRandomBytes(count)) {
      // 234 is the largest multiple of 26 below 256: every letter stays equally likely.
      if (byte < 234 && text.length < count) text += String.fromCharCode(97 + (byte % 26));
    }
  }
  return text;
}

// The operator's hosts and keys are not part of this repository: the defaults are
// placeholders, and real builds set them in the environment.
export const defaults: AppConfig = {
  APP_NAME: 'Tovo',
  API_HOST: 'https://api.tovo.example/v1',
  API_VERSION: '1.66.0-beta',
  AUTH_STORE: 'true',
  DYNAMIC_LINK: 'https://link.tovo.example/app-delen',
  FACEBOOK_APP_ID: '',
  GOOGLE_API_KEY: '',
  GOOGLE_PLACES_URL: 'https://maps.googleapis.com/maps/api',
  SENTRY_DSN: '',
  SENTRY_ENABLED: 'true',
  SENTRY_ENVIRONMENT: 'production',
  ANALYTICS_MIXPANEL_ID: '',
  GOOGLE_ANALYTICS_MEASUREMENT_ID: '',
  GOOGLE_ANALYTICS_API_SECRET: '',
  TERMS_URL: 'https://www.tovo.example/algemene-voorwaarden/',
  PRIVACY_URL: 'https://www.tovo.example/privacy-statement/',
  FEEDBACK_URL: 'https://www.tovo.example/feedback',
  /** Empty here: without a setting, `readConfig` makes eight random letters. */
  VALIDATION_PASSWORD: '',
  SHOP_ZAZIVAR_TITLE: 'Zazivar',
  SHOP_BOL_TITLE: 'bol.com',
};

/** Every setting that is unset, empty or not text takes its default. */
export function readConfig(extra: Record<string, unknown> | null | undefined): AppConfig {
  const result = { ...defaults };
  for (const key of Object.keys(defaults) as (keyof AppConfig)[]) {
    const value = extra?.[key];
    if (typeof value === 'string' && value !== '') result[key] = value;
  }
  if (result.VALIDATION_PASSWORD === '') result.VALIDATION_PASSWORD = randomLetters(8);
  return result;
}

export const config: AppConfig = readConfig(
  Constants.expoConfig?.extra as Record<string, unknown> | undefined,
);
