import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KitButton } from '../../components/KitButton';
import { config } from '../../config';
import { AppleSignInButton } from '../../platform/apple';
import { openInSystemBrowser } from '../../platform/systemBrowser';
import { theme } from '../../theme';
import { AuthSubtitle, AuthTitle, ColoredContainer } from './AuthContainer';
import type { LandingPress } from './earlyLanding';

const NBSP = '\u00A0';

export interface LandingViewProps {
  /** A press that answers a promise ignores further presses until it settles. */
  onPress: (press: LandingPress) => unknown;
  /** Drawn over the landing: its alert. */
  children?: ReactNode;
}

/**
 * What the guest area's first screen draws: the welcome, the four sign-in ways and the terms.
 * It knows nothing of the store or the navigation, so the web's first screen can draw it
 * before the rest of the app's code is in.
 */
export function LandingView({ onPress, children }: LandingViewProps) {
  return (
    <ColoredContainer>
      <AuthTitle>Welkom bij Tovo!</AuthTitle>
      <AuthSubtitle>Meld je aan of log in om verder te gaan.</AuthSubtitle>
      <AppleSignInButton onPress={() => onPress('apple')} style={styles.apple} />
      <KitButton
        block
        color={theme.facebook}
        onPress={() => onPress('facebook')}
        style={styles.button}
      >
        Ga verder met Facebook
      </KitButton>
      <KitButton
        block
        color={theme.white}
        textColor={theme.brandPrimary}
        onPress={() => onPress('register')}
        style={styles.button}
      >
        Maak een account aan
      </KitButton>
      <KitButton
        block
        bordered
        color={theme.white}
        onPress={() => onPress('login')}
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
      {children}
    </ColoredContainer>
  );
}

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
