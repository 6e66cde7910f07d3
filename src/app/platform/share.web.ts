import type { ShareContent, ShareResult } from './share';

export type { ShareContent, ShareResult };

/** The browser's share dialog where there is one; elsewhere sharing fails. */
export async function openShareSheet({ title, message }: ShareContent): Promise<ShareResult> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    throw new Error('This browser cannot share.');
  }
  await navigator.share({ title, text: message });
  return { action: 'sharedAction' };
}
