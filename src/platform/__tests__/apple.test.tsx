/*
 * Checks how an Apple sign-in attempt becomes a plain result and how the button passes a press on.
 * The sign-in tests set what the mocked `signInAsync` answers, then read what `signInWithApple`
 * resolves to: failures too arrive as a resolved value, not as a rejection. The button test
 * renders the component and fires its native press event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppleAuthenticationScope, signInAsync } from 'expo-apple-authentication';

import { AppleSignInButton, signInWithApple } from '../apple';

// Only `signInAsync` is replaced, so the scopes expected below are the library's own constants.
jest.mock('expo-apple-authentication', () => ({
  ...jest.requireActual('expo-apple-authentication'),
  signInAsync: jest.fn(),
}));

const signIn = signInAsync as jest.Mock;

function coded(code: string) {
  return Object.assign(new Error(code), { code });
}

const fullName = {
  namePrefix: null,
  givenName: 'Anna',
  middleName: null,
  familyName: 'de Vries',
  nameSuffix: null,
  nickname: null,
};

// A reset drops the answer set by the previous test as well as its recorded calls.
beforeEach(() => {
  signIn.mockReset();
});

describe('signInWithApple', () => {
  it('asks for the full name and e-mail and returns the identity token and name record', async () => {
    signIn.mockResolvedValue({
      identityToken: 'apple-token',
      authorizationCode: 'code',
      user: 'u1',
      fullName,
      email: 'anna@example.nl',
    });

    // `toEqual` fails on extra defined fields, so the authorization code, user and e-mail must
    // stay out of the result.
    await expect(signInWithApple()).resolves.toEqual({
      type: 'success',
      identityToken: 'apple-token',
      fullName,
    });
    expect(signIn).toHaveBeenCalledWith({
      requestedScopes: [AppleAuthenticationScope.FULL_NAME, AppleAuthenticationScope.EMAIL],
    });
  });

  it.each([
    ['the library cancel code', coded('ERR_REQUEST_CANCELED'), { type: 'cancel' }],
    ['the older cancel code', coded('ERR_CANCELED'), { type: 'cancel' }],
    ['a failed request', coded('ERR_REQUEST_FAILED'), { type: 'error', error: expect.any(Error) }],
    ['an error without a code', new Error('boom'), { type: 'error', error: expect.any(Error) }],
  ])('maps %s', async (_name, failure, expected) => {
    // A rejection without a `code` must still map to an error result.
    signIn.mockRejectedValue(failure);
    await expect(signInWithApple()).resolves.toEqual(expected);
  });
});

describe('AppleSignInButton', () => {
  it("draws Apple's button on iOS and reports its press", () => {
    const onPress = jest.fn();
    render(<AppleSignInButton onPress={onPress} />);
    fireEvent(screen.getByTestId('apple-sign-in'), 'buttonPress');
    expect(onPress).toHaveBeenCalled();
  });
});
