import * as WebBrowser from 'expo-web-browser';

/** Opens a web page in the in-app browser over the app. */
export async function openInAppBrowser(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}
