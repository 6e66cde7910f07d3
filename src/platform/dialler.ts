import { Linking } from 'react-native';

/**
 * Opens the phone's dialler with the number filled in. Gives false where the device has no
 * dialler (a tablet, a simulator), which then simply shows nothing.
 */
export async function openDialler(number: string): Promise<boolean> {
  try {
    await Linking.openURL(`tel:${number}`);
    return true;
  } catch {
    return false;
  }
}
