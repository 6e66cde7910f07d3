import * as Application from 'expo-application';
import { Platform } from 'react-native';

/**
 * The device's own id: the vendor id on iOS, the Android id on Android, empty where the
 * platform gives none (the web build) or fails to.
 */
export async function readDeviceId(): Promise<string> {
  try {
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
    if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
  } catch {
    // No id on this device.
  }
  return '';
}
