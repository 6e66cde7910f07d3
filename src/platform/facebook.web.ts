import type { FacebookSignInResult } from './facebook';

export type { FacebookSignInResult } from './facebook';

/** Facebook's sign-in kit has no web side: the web build reports the feature unavailable. */
export async function signInWithFacebook(): Promise<FacebookSignInResult> {
  return { type: 'unavailable' };
}
