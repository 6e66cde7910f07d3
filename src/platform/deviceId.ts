import * as Application from 'expo-application';

import { platformSelect } from '../theme/platform';

/** The device's own id: the vendor id on iOS, the Android id on Android; empty on failure. */
export async function readDeviceId(): Promise<string> {
  try {
    const id = await platformSelect<() => Promise<string | null> | string | null>({
      ios: () => Application.getIosIdForVendorAsync(),
      android: () => Application.getAndroidId(),
    })();
    return id ?? '';
  } catch {
    // No id on this device.
  }
  return '';
}
