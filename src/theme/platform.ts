import { Platform } from 'react-native';

/** The two platforms the app is designed for; every other platform (the web build) takes the Android form. */
export type AppPlatform = 'ios' | 'android';

export function toAppPlatform(os: string): AppPlatform {
  return os === 'ios' ? 'ios' : 'android';
}

/** The platform the app runs on, with the web build counted as Android. */
export function currentPlatform(): AppPlatform {
  return toAppPlatform(Platform.OS);
}

/**
 * The one way to choose a value per platform: the iOS value on iOS, the Android value on every
 * other platform. The web build takes the Android value too, unless a `web` value is given for
 * what the browser lacks or draws differently.
 */
export function platformSelect<T>(choices: { ios: T; android: T; web?: T }): T {
  if (Platform.OS === 'web' && 'web' in choices) return choices.web as T;
  return currentPlatform() === 'ios' ? choices.ios : choices.android;
}
