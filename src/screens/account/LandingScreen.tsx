import { useLayoutEffect } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import { OkAlert, useOkAlert } from '../../components/OkAlert';
import { useOnOpen } from '../../components/useOnOpen';
import { navigateTo, openTarget } from '../../navigation/appNavigation';
import type { ScreenProps } from '../../navigation/routeParams';
import { type AppleFullName, signInWithApple } from '../../platform/apple';
import { signInWithFacebook } from '../../platform/facebook';
import { loginWithAppleIdentityToken, loginWithFacebookToken } from '../../store/auth';
import type { AppDispatch } from '../../store/types';
import { earlyLanding, type LandingPress } from './earlyLanding';
import { LandingView } from './LandingView';

export const LANDING_FAILED_TITLE = 'Inloggen mislukt!';
export const LANDING_FAILED_TEXT =
  'Het inloggen is helaas mislukt, probeer het nog een keer of log in met gebruikersnaam en wachtwoord.';
export const FACEBOOK_UNAVAILABLE_TITLE = 'Facebook niet beschikbaar';
export const FACEBOOK_UNAVAILABLE_TEXT =
  'Inloggen met Facebook kan alleen in de Tovo app op je telefoon. Log hier in met je e-mailadres en wachtwoord, of maak een account aan.';

interface LandingAlert {
  title: string;
  text: string;
}

const FAILED: LandingAlert = { title: LANDING_FAILED_TITLE, text: LANDING_FAILED_TEXT };
const FACEBOOK_UNAVAILABLE: LandingAlert = {
  title: FACEBOOK_UNAVAILABLE_TITLE,
  text: FACEBOOK_UNAVAILABLE_TEXT,
};

export type LandingProps = ConnectedProps<typeof connector> & ScreenProps<'Landing'>;

/** The guest area's first screen: sign in with Apple or Facebook, register or log in. */
export function Landing({
  navigation,
  loginWithFacebookTokenAction,
  loginWithAppleIdentityTokenAction,
}: LandingProps) {
  const alert = useOkAlert();
  const setAlert = ({ title, text }: LandingAlert) => alert.show(title, text);

  // A sign-in leaves the guest area for the home screen; a refusal opens the alert.
  const finishSignIn = async (signIn: Promise<unknown>) => {
    try {
      await signIn;
    } catch {
      setAlert(FAILED);
      return;
    }
    openTarget(navigation, 'Browse');
  };

  const onFacebook = async () => {
    const result = await signInWithFacebook();
    if (result.type === 'cancel') return;
    // a build without Facebook's kit (the web build) says so instead of reporting a failure
    if (result.type === 'unavailable') {
      setAlert(FACEBOOK_UNAVAILABLE);
      return;
    }
    if (result.type !== 'success') {
      setAlert(FAILED);
      return;
    }
    await finishSignIn(loginWithFacebookTokenAction(result.accessToken));
  };

  const onApple = async () => {
    const result = await signInWithApple();
    if (result.type === 'cancel') return;
    if (result.type !== 'success') {
      setAlert(FAILED);
      return;
    }
    await finishSignIn(loginWithAppleIdentityTokenAction(result.identityToken, result.fullName));
  };

  const presses: Record<LandingPress, () => unknown> = {
    apple: onApple,
    facebook: onFacebook,
    register: () => navigateTo(navigation, 'Register'),
    login: () => navigateTo(navigation, 'AuthLogin'),
  };

  // The landing the web drew before the app's code was in gives way to this one before the
  // browser shows it, and a press made on it is made here.
  useLayoutEffect(() => earlyLanding.drawn(), []);
  useOnOpen(() => {
    const press = earlyLanding.takePress();
    if (press) presses[press]();
  });

  return (
    <LandingView onPress={(press) => presses[press]()}>
      <OkAlert state={alert} block />
    </LandingView>
  );
}

const actionsToProps = (dispatch: AppDispatch) => ({
  loginWithFacebookTokenAction: (accessToken: string) =>
    dispatch(loginWithFacebookToken(accessToken)),
  loginWithAppleIdentityTokenAction: (identityToken: string, fullName: AppleFullName | null) =>
    dispatch(loginWithAppleIdentityToken(identityToken, fullName)),
});

const connector = connect(null, actionsToProps);

/** Route `Landing`. */
export const LandingScreen = connector(Landing);
