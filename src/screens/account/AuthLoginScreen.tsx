/*
 * Collects an e-mail address and a password, hands them to the store's sign-in action and moves on
 * to the `User` route once that action's promise resolves. The two texts live in local state,
 * while `isAuthenticating` comes from the store and blocks the form during a sign-in. The button
 * and the keyboard's submit key end in the same wrapped handler. A rejected sign-in keeps the
 * member here with the typed texts in place, and an alert opens if the server sent messages to
 * show.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { KitButton } from '../../components/KitButton';
import { OkAlert, useOkAlert } from '../../components/OkAlert';
import { useSinglePress } from '../../components/useSinglePress';
import { goBack, navigateTo } from '../../navigation/appNavigation';
import type { ScreenProps } from '../../navigation/routeParams';
import { loginWithCredentials } from '../../store/auth';
import type { AppDispatch, RootState } from '../../store/types';
import { theme } from '../../theme';
import { AuthSubtitle, AuthTitle, ColoredContainer } from './AuthContainer';
import { joinServerMessages } from './serverMessages';

/** How long after opening the screen the e-mail field takes the keyboard focus. */
export const EMAIL_FOCUS_DELAY = 500;

/**
 * `connector` is declared further down; naming it here works because a type query is erased before
 * the module runs.
 */
export type AuthLoginProps = ConnectedProps<typeof connector> & ScreenProps<'AuthLogin'>;

/** Sign-in with e-mail address and password. */
export function AuthLogin({
  navigation,
  isAuthenticating,
  loginWithCredentialsAction,
}: AuthLoginProps) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const alert = useOkAlert();
  const emailField = useRef<TextInput>(null);

  // The empty dependency list starts the timer once, on mount. The cleanup cancels it, so a member
  // who leaves within the 500 ms does not set off a late focus call, and `?.` covers a field that
  // is not mounted.
  useEffect(() => {
    const timer = setTimeout(() => emailField.current?.focus(), EMAIL_FOCUS_DELAY);
    return () => clearTimeout(timer);
  }, []);

  // Expects both texts to be filled in: the callers check that through `canLogin`, this function
  // does not. It relies on the action returning a promise that rejects when the sign-in fails.
  const onLogin = async () => {
    try {
      await loginWithCredentialsAction({ email, password });
    } catch (error) {
      // Without the server's messages (no connection, no `errors`) the member simply tries again.
      const text = joinServerMessages(error);
      if (text !== undefined) alert.show('Inloggen mislukt!', text);
      // Leaves before the navigation below, with or without an alert on the screen.
      return;
    }
    // Stands outside the `try`, so an error thrown while navigating is not reported as a failed
    // sign-in.
    navigateTo(navigation, 'User');
  };
  // Tests for empty strings only, without trimming: a single space counts as filled in and is left
  // for the server to judge.
  const canLogin = !isAuthenticating && email !== '' && password !== '';
  // The button and the keyboard's submit in the password field share one sign-in at a time.
  const login = useSinglePress(onLogin);
  // The submit key does not pass through the button and so ignores its `disabled` state; the
  // `canLogin` test has to be repeated here. Without it, submitting with an empty e-mail field
  // would still send a request.
  const loginFromKeyboard = () => {
    if (canLogin) login?.();
  };

  return (
    <ColoredContainer onPressBack={() => goBack(navigation)}>
      <AuthTitle>Hi, boekenfan!</AuthTitle>
      <AuthSubtitle>Ontdek en leen boeken van anderen.</AuthSubtitle>
      <View style={styles.row}>
        <TextInput
          ref={emailField}
          value={email}
          onChangeText={setEmail}
          placeholder="E-mailadres"
          placeholderTextColor={theme.placeholderColor}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
      </View>
      <View style={styles.row}>
        <TextInput
          value={password}
          onChangeText={setPassword}
          placeholder="Wachtwoord"
          placeholderTextColor={theme.placeholderColor}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="go"
          onSubmitEditing={loginFromKeyboard}
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => navigateTo(navigation, 'AuthPasswordReset')}
          hitSlop={8}
        >
          <Text style={styles.forgotten}>VERGETEN?</Text>
        </Pressable>
      </View>
      <KitButton
        block
        color={theme.buttonBackgroundColor}
        disabled={!canLogin}
        onPress={login}
        style={styles.button}
      >
        Inloggen
      </KitButton>
      <OkAlert state={alert} block />
    </ColoredContainer>
  );
}

/**
 * Selects a single boolean, so store changes that leave it the same do not draw the form again.
 */
const stateToProps = (state: RootState) => ({
  isAuthenticating: state.auth.isAuthenticating,
});

/**
 * Returns what `dispatch` returns. `onLogin` awaits that value, so dropping the return would make
 * it navigate before the sign-in has finished.
 */
const actionsToProps = (dispatch: AppDispatch) => ({
  loginWithCredentialsAction: (credentials: { email: string; password: string }) =>
    dispatch(loginWithCredentials(credentials)),
});

/**
 * Must stay above the `AuthLoginScreen` export, which calls it while the module loads.
 */
const connector = connect(stateToProps, actionsToProps);

/** Route `AuthLogin`. */
export const AuthLoginScreen = connector(AuthLogin);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    height: 48,
    backgroundColor: theme.white,
    paddingHorizontal: theme.smMargin,
    marginBottom: theme.xsMargin,
  },
  input: {
    flex: 1,
    height: 48,
    fontFamily: theme.textFontFamily,
    fontSize: theme.textFontSize,
    color: theme.textColor,
  },
  forgotten: {
    fontFamily: theme.btnFontFamily,
    fontSize: theme.smallFontSize,
    color: theme.brandPrimary,
    marginLeft: theme.xsMargin,
  },
  button: { marginTop: theme.smMargin },
});
