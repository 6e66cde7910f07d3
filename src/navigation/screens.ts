import { AuthScreen } from '../app/AuthScreen';
import { AuthLoginScreen } from '../screens/account/AuthLoginScreen';
import { AuthPasswordResetScreen } from '../screens/account/AuthPasswordResetScreen';
import { LandingScreen } from '../screens/account/LandingScreen';
import type { ScreenComponent } from './buildNavigators';

/**
 * The screen of each screen route of the navigation map. A route that is not listed shows the
 * placeholder screen until its screen is added here.
 */
export const SCREENS: Readonly<Record<string, ScreenComponent>> = {
  Auth: AuthScreen as ScreenComponent,
  Landing: LandingScreen as ScreenComponent,
  AuthLogin: AuthLoginScreen as ScreenComponent,
  AuthPasswordReset: AuthPasswordResetScreen as ScreenComponent,
};
