import type * as ExpoDevice from 'expo-device';

let device: typeof ExpoDevice | undefined;

/**
 * The device's model, name and kind. The kit works them out (on the web by parsing the
 * browser's user agent) as soon as it loads, so it is loaded on first use, not at start-up.
 */
export function deviceInfo(): typeof ExpoDevice {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  device ??= require('expo-device') as typeof ExpoDevice;
  return device;
}
