import type { ShareContent, ShareResult } from './share';

export type { ShareContent, ShareResult };

/** The name of the failure with which the browser reports a dialog closed without a target. */
const CANCELLED = 'AbortError';

/**
 * The browser's share dialog where there is one; elsewhere sharing fails. Closing the dialog
 * without choosing a target is reported as a dismissal, as the phone's share sheet does.
 */
export async function openShareSheet({ title, message }: ShareContent): Promise<ShareResult> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    throw new Error('This browser cannot share.');
  }
  try {
    await navigator.share({ title, text: message });
  } catch (error) {
    if ((error as { name?: unknown } | null)?.name === CANCELLED) {
      return { action: 'dismissedAction' };
    }
    throw error;
  }
  return { action: 'sharedAction' };
}
