import Constants from 'expo-constants';

/**
 * The user agent of the device's web view (the browser's own in the web build); null when
 * the platform cannot tell.
 */
export async function getWebViewUserAgent(): Promise<string | null> {
  const agent = await Constants.getWebViewUserAgentAsync();
  return typeof agent === 'string' && agent !== '' ? agent : null;
}
