import { Linking } from 'react-native';

/** Opens a web page in the system browser, outside the app. */
export async function openInSystemBrowser(url: string): Promise<void> {
  await Linking.openURL(url);
}
