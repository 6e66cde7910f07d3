/*
 * Takes an e-mail address, checks its form when the button is pressed and asks the store to have a
 * reset message sent. Each outcome is told through the one shared alert: a refused address, a sent
 * message or a failure. Only the success alert carries an action of its own, which closes the
 * alert and returns to the previous screen; after the others the member stays here with the typed
 * address still in the field.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { FormInput } from '../../components/FormInput';
import { KitButton } from '../../components/KitButton';
import { OkAlert, useOkAlert } from '../../components/OkAlert';
import { goBack } from '../../navigation/appNavigation';
import type { ScreenProps } from '../../navigation/routeParams';
import { passwordResetEmail } from '../../store/auth';
import type { AppDispatch } from '../../store/types';
import { theme } from '../../theme';
import { AuthSubtitle, AuthTitle, ColoredContainer } from './AuthContainer';

/** An address somewhere in the text: non-blanks, "@", non-blanks, ".", two or more non-blanks. */
const RESET_ADDRESS = /\S+@\S+\.\S{2,}/;

export function isResetAddress(text: string): boolean {
  return RESET_ADDRESS.test(text);
}

/**
 * Defined outside the component so that each render passes the same object. `as const` keeps the
 * literal types, such as 'email-address', instead of widening them to `string`.
 */
const emailField = {
  key: 'email',
  placeholder: 'E-mailadres',
  keyboardType: 'email-address',
  secure: false,
  icon: null,
} as const;

export type AuthPasswordResetProps = ConnectedProps<typeof connector> &
  ScreenProps<'AuthPasswordReset'>;

/** Asks the service to e-mail a password-reset message. */
export function AuthPasswordReset({
  navigation,
  passwordResetEmailAction,
}: AuthPasswordResetProps) {
  const [email, setEmail] = useState('');
  const alert = useOkAlert();

  // The button is not disabled for a bad address, so this check is what keeps such text from
  // reaching the action. The handler keeps the `email` of the render it was made in: typing on
  // during the request changes neither the address sent nor the one named in the message.
  const onReset = async () => {
    if (!isResetAddress(email)) {
      alert.show(
        'E-mailadres',
        'Vul alstublieft een geldig e-mailadres in, zodat wij een mail kunnen sturen met verdere instructies om uw wachtwoord te herstellen.',
      );
      return;
    }
    try {
      await passwordResetEmailAction(email);
      alert.show(
        'Herstel aangevraagd',
        `Check je inbox, we hebben een e-mail gestuurd naar ${email} om je wachtwoord te herstellen.`,
        () => {
          // The alert is closed first, then the screen is left; this handler does both steps
          // itself.
          alert.close();
          goBack(navigation);
        },
      );
    } catch {
      // Any rejection gives the same fixed text; the error itself is not read.
      alert.show(
        'Error',
        'Er ging iets mis met het herstellen van je wachtwoord, probeer het later nog eens!',
      );
    }
  };

  return (
    <ColoredContainer onPressBack={() => goBack(navigation)}>
      <AuthTitle>Wachtwoord herstellen.</AuthTitle>
      <AuthSubtitle>We vergeten allemaal wel eens wat.</AuthSubtitle>
      <FormInput
        config={emailField}
        index={0}
        value={email}
        onChangeText={setEmail}
        onClearText={() => setEmail('')}
        textColor={theme.platformDefaultTextColor}
        autoCapitalize="none"
      />
      <KitButton block color={theme.buttonBackgroundColor} onPress={onReset} style={styles.button}>
        Wachtwoord herstellen
      </KitButton>
      <OkAlert state={alert} block />
    </ColoredContainer>
  );
}

/**
 * The dispatch result is returned because `onReset` awaits it to tell success from failure.
 */
const actionsToProps = (dispatch: AppDispatch) => ({
  passwordResetEmailAction: (email: string) => dispatch(passwordResetEmail(email)),
});

/**
 * `null` means no state is read, so store changes do not draw this screen again.
 */
const connector = connect(null, actionsToProps);

/** Route `AuthPasswordReset`. */
export const AuthPasswordResetScreen = connector(AuthPasswordReset);

const styles = StyleSheet.create({
  button: { marginTop: theme.smMargin },
});
