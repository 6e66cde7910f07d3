import { config } from '../config';

/** The outcome of Facebook's sign-in sheet as the app uses it. */
export type FacebookSignInResult =
  | { type: 'success'; accessToken: string }
  | { type: 'cancel' }
  | { type: 'error'; error?: unknown }
  | { type: 'unavailable' };

export const FACEBOOK_READ_PERMISSIONS = ['public_profile', 'email'];

type FacebookKit = typeof import('react-native-fbsdk-next');

// The kit is loaded on first use: loading it in a build without its native side (Expo Go)
// throws, which must make the sign-in fail, not the app's start.
function loadKit(): FacebookKit {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-fbsdk-next') as FacebookKit;
}

/**
 * Signs in with Facebook: sets the kit up with the app's identifier, asks for the read
 * permissions and fetches the access token of the sign-in. Never throws: a kit that cannot
 * be loaded or set up, or that gives no token, reports an error.
 */
export async function signInWithFacebook(): Promise<FacebookSignInResult> {
  try {
    const { AccessToken, LoginManager, Settings } = loadKit();
    Settings.setAppID(config.FACEBOOK_APP_ID);
    Settings.initializeSDK();
    const result = await LoginManager.logInWithPermissions(FACEBOOK_READ_PERMISSIONS);
    if (result.isCancelled) return { type: 'cancel' };
    const token = await AccessToken.getCurrentAccessToken();
    if (!token?.accessToken) return { type: 'error' };
    return { type: 'success', accessToken: token.accessToken };
  } catch (error) {
    return { type: 'error', error };
  }
}
