import type { AppleSignInButtonProps, AppleSignInResult } from './apple';

export type { AppleFullName, AppleSignInButtonProps, AppleSignInResult } from './apple';

/** Apple's sign-in kit has no web side: the web build reports the feature unavailable. */
export async function signInWithApple(): Promise<AppleSignInResult> {
  return { type: 'unavailable' };
}

/** The web build has no Apple button. */
export function AppleSignInButton(_props: AppleSignInButtonProps) {
  return null;
}
