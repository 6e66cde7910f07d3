/*
 * Checks the web variants of the Apple and Facebook sign-in: both calls resolve to "unavailable"
 * instead of rejecting, and the Apple button renders nothing, which toJSON reports as null.
 */
import { render, screen } from '@testing-library/react-native';

import { AppleSignInButton, signInWithApple } from '../apple.web';
import { signInWithFacebook } from '../facebook.web';

describe('sign-in on the web build', () => {
  it('reports Facebook and Apple unavailable', async () => {
    await expect(signInWithFacebook()).resolves.toEqual({ type: 'unavailable' });
    await expect(signInWithApple()).resolves.toEqual({ type: 'unavailable' });
  });

  it('draws no Apple button', () => {
    render(<AppleSignInButton onPress={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });
});
