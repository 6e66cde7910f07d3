import { StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { KitButton } from '../../components/KitButton';
import { OkAlert, useOkAlert } from '../../components/OkAlert';
import { config } from '../../config';
import { navigateTo, openTarget } from '../../navigation/appNavigation';
import type { ScreenProps } from '../../navigation/routeParams';
import { AppleSignInButton, type AppleFullName, signInWithApple } from '../../platform/apple';
import { signInWithFacebook } from '../../platform/facebook';
import { openInSystemBrowser } from '../../platform/systemBrowser';
import { loginWithAppleIdentityToken, loginWithFacebookToken } from '../../store/auth';
import type { AppDispatch } from '../../store/types';
import { theme } from '../../theme';
import { AuthSubtitle, AuthTitle, ColoredContainer } from './AuthContainer';

const NBSP = '\u00A0';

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

  return (
    <ColoredContainer>
      <AuthTitle>Welkom bij Tovo!</AuthTitle>
      <AuthSubtitle>Meld je aan of log in om verder te gaan.</AuthSubtitle>
      <AppleSignInButton onPress={onApple} style={styles.apple} />
      <KitButton block color={theme.facebook} onPress={onFacebook} style={styles.button}>
        Ga verder met Facebook
      </KitButton>
      <KitButton
        block
        color={theme.white}
        textColor={theme.brandPrimary}
        onPress={() => navigateTo(navigation, 'Register')}
        style={styles.button}
      >
        Maak een account aan
      </KitButton>
      <KitButton
        block
        bordered
        color={theme.white}
        onPress={() => navigateTo(navigation, 'AuthLogin')}
        style={styles.button}
      >
        Inloggen
      </KitButton>
      <View style={styles.terms}>
        <Text style={styles.termsText}>
          {`Als je je aanmeldt met Facebook of een account aanmaakt, ga je akkoord met Tovo’s${NBSP}`}
          <Text
            accessibilityRole="link"
            style={styles.link}
            onPress={() => openInSystemBrowser(config.TERMS_URL)}
          >
            Terms of Service
          </Text>
          {`${NBSP}en${NBSP}`}
          <Text
            accessibilityRole="link"
            style={styles.link}
            onPress={() => openInSystemBrowser(config.PRIVACY_URL)}
          >
            Privacy Policy
          </Text>
        </Text>
      </View>
      <OkAlert state={alert} block />
    </ColoredContainer>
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

const styles = StyleSheet.create({
  apple: { alignSelf: 'stretch', height: theme.btnHeight, marginBottom: theme.xsMargin },
  button: { marginBottom: theme.xsMargin },
  terms: { alignSelf: 'stretch', marginTop: theme.xsMargin },
  termsText: {
    fontFamily: theme.textFontFamily,
    fontSize: theme.smallFontSize,
    color: theme.white,
  },
  link: { textDecorationLine: 'underline' },
});
