/*
 * Checks how signInWithFacebook turns the outcomes of a mocked Facebook kit into result objects.
 * The kit's mocks are shared and wiped before each test, which then arranges the answers it needs
 * and reads the resolved result. The last test makes loading the kit itself throw, and so needs a
 * fresh copy of the module.
 */
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import { config } from '../../config';
import { signInWithFacebook } from '../facebook';

jest.mock('react-native-fbsdk-next', () => ({
  Settings: { setAppID: jest.fn(), initializeSDK: jest.fn() },
  LoginManager: { logInWithPermissions: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn() },
}));

const setAppID = Settings.setAppID as jest.Mock;
const initializeSDK = Settings.initializeSDK as jest.Mock;
const logIn = LoginManager.logInWithPermissions as jest.Mock;
const currentToken = AccessToken.getCurrentAccessToken as jest.Mock;

beforeEach(() => {
  // Resetting drops implementations as well as recorded calls, so a setAppID made to throw in one
  // case cannot leak into the next. A mock that a test leaves unarranged returns undefined.
  jest.resetAllMocks();
});

describe('signInWithFacebook', () => {
  it('sets the kit up with the app id, asks for the read permissions and returns the token', async () => {
    logIn.mockResolvedValue({ isCancelled: false, grantedPermissions: ['email'] });
    currentToken.mockResolvedValue({ accessToken: 'fb-token' });

    await expect(signInWithFacebook()).resolves.toEqual({
      type: 'success',
      accessToken: 'fb-token',
    });
    expect(setAppID).toHaveBeenCalledWith(config.FACEBOOK_APP_ID);
    // Jest numbers calls across all mocks in one sequence, so the lower number for setAppID proves
    // that the app id was set before the kit was initialised.
    expect(setAppID.mock.invocationCallOrder[0]).toBeLessThan(
      initializeSDK.mock.invocationCallOrder[0],
    );
    expect(logIn).toHaveBeenCalledWith(['public_profile', 'email']);
  });

  it.each([
    [
      'a closed sheet is a cancel',
      () => logIn.mockResolvedValue({ isCancelled: true }),
      { type: 'cancel' },
    ],
    [
      'a sign-in without a token (limited login) is an error',
      () => {
        // Not cancelled, yet no current token: the flow passes the isCancelled check and ends at
        // the missing access token, a plain error without an error object.
        logIn.mockResolvedValue({ isCancelled: false });
        currentToken.mockResolvedValue(null);
      },
      { type: 'error' },
    ],
    [
      'a kit that cannot be set up is an error',
      () =>
        setAppID.mockImplementation(() => {
          throw new Error("setAppID expected 'appID' to be a non empty string");
        }),
      { type: 'error', error: expect.any(Error) },
    ],
    [
      'a failing sign-in request is an error',
      () => logIn.mockRejectedValue(new Error('no network')),
      { type: 'error', error: expect.any(Error) },
    ],
  ])('%s', async (_name, arrange, expected) => {
    arrange();
    await expect(signInWithFacebook()).resolves.toEqual(expected);
  });

  it('does not ask for a sign-in when the kit cannot be set up', async () => {
    setAppID.mockImplementation(() => {
      throw new Error('empty id');
    });
    // The throw is caught inside signInWithFacebook, so this await resolves and the missing
    // sign-in request can be checked.
    await signInWithFacebook();
    expect(logIn).not.toHaveBeenCalled();
  });
});

describe('signInWithFacebook without the native kit', () => {
  it('reports an error instead of failing to load', async () => {
    // The registry is emptied and the throwing mock registered before the require, so that the
    // fresh module's first kit load meets the throw and not the cached mock. Unlike jest.mock,
    // doMock is not hoisted and leaves the tests above untouched.
    jest.resetModules();
    jest.doMock('react-native-fbsdk-next', () => {
      throw new Error('`new NativeEventEmitter()` requires a non-null argument.');
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { signInWithFacebook: signIn } = require('../facebook') as typeof import('../facebook');
    await expect(signIn()).resolves.toEqual({ type: 'error', error: expect.any(Error) });
  });
});
