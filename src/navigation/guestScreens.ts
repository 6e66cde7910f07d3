/* eslint-disable @typescript-eslint/no-require-imports -- a require inside the loader keeps
   the screen's module from running before its route is drawn */
import type { ScreenLoaders } from './lazyScreens';

/**
 * The screens a guest opens from the landing: a small bundle part of their own, fetched first
 * once the landing shows, so that "Inloggen" does not wait for the member area's screens.
 */
export const GUEST_SCREENS: ScreenLoaders = {
  AuthLogin: () => require('../screens/account/AuthLoginScreen').AuthLoginScreen,
  AuthPasswordReset: () =>
    require('../screens/account/AuthPasswordResetScreen').AuthPasswordResetScreen,
  Register: () => require('../screens/account/RegisterScreen').RegisterScreen,
  RegisterLocation: () =>
    require('../screens/account/RegisterLocationScreen').RegisterLocationScreen,
};
