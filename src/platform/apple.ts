import {
  AppleAuthenticationButton,
  AppleAuthenticationButtonStyle,
  AppleAuthenticationButtonType,
  AppleAuthenticationScope,
  signInAsync,
  type AppleAuthenticationFullName,
} from 'expo-apple-authentication';
import { createElement } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';

import { useSinglePress } from '../components/useSinglePress';

export type AppleFullName = AppleAuthenticationFullName;

/** The outcome of Apple's sign-in sheet as the app uses it. */
export type AppleSignInResult =
  | { type: 'success'; identityToken: string; fullName: AppleFullName | null }
  | { type: 'cancel' }
  | { type: 'error'; error?: unknown }
  | { type: 'unavailable' };

// The library reports a closed sheet as "ERR_REQUEST_CANCELED"; older releases used
// "ERR_CANCELED". Both mean the member changed their mind.
const CANCEL_CODES = ['ERR_REQUEST_CANCELED', 'ERR_CANCELED'];

function isCancel(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && CANCEL_CODES.includes(code);
}

/** Asks Apple for a sign-in with the member's full name and e-mail address. Never throws. */
export async function signInWithApple(): Promise<AppleSignInResult> {
  try {
    const credential = await signInAsync({
      requestedScopes: [AppleAuthenticationScope.FULL_NAME, AppleAuthenticationScope.EMAIL],
    });
    if (!credential.identityToken) return { type: 'error' };
    return {
      type: 'success',
      identityToken: credential.identityToken,
      fullName: credential.fullName,
    };
  } catch (error) {
    if (isCancel(error)) return { type: 'cancel' };
    return { type: 'error', error };
  }
}

export interface AppleSignInButtonProps {
  /** Returns the sign-in's promise: presses are ignored until it settles. */
  onPress: () => unknown;
  style?: StyleProp<ViewStyle>;
}

/** Apple's own black "Sign in with Apple" button; only iOS has it, elsewhere it draws nothing. */
export function AppleSignInButton({ onPress, style }: AppleSignInButtonProps) {
  const press = useSinglePress(onPress);
  if (Platform.OS !== 'ios') return null;
  return createElement(AppleAuthenticationButton, {
    buttonType: AppleAuthenticationButtonType.SIGN_IN,
    buttonStyle: AppleAuthenticationButtonStyle.BLACK,
    cornerRadius: 4,
    onPress: press ?? (() => undefined),
    style,
    testID: 'apple-sign-in',
  });
}
