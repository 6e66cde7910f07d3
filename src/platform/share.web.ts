import { showSystemAlert } from './systemAlert';
import type { ShareContent, ShareResult } from './share';

export type { ShareContent, ShareResult };

/** The name of the failure with which the browser reports a dialog closed without a target. */
const CANCELLED = 'AbortError';

export const LINK_COPIED_TITLE = 'Link gekopieerd';
export const LINK_COPIED_TEXT =
  'Je browser kan niet delen, daarom staat de link nu op je klembord. Plak hem waar je hem wilt delen.';
export const COPY_FAILED_TITLE = 'Delen lukt niet';
export const COPY_FAILED_TEXT = 'Je browser kan niet delen of kopiëren. Dit is de link: ';

/** The last web address in a text, which is the link a share text ends with; else the text. */
export function linkOf(message: string): string {
  const links = message.match(/https?:\/\/\S+/g);
  return links ? links[links.length - 1] : message;
}

/** Puts the link on the clipboard and says so; a browser that cannot copy shows the link. */
async function copyLink(message: string): Promise<ShareResult> {
  const link = linkOf(message);
  try {
    if (typeof navigator === 'undefined' || typeof navigator.clipboard?.writeText !== 'function') {
      throw new Error('This browser cannot copy.');
    }
    await navigator.clipboard.writeText(link);
  } catch (error) {
    showSystemAlert(COPY_FAILED_TITLE, COPY_FAILED_TEXT + link);
    throw error;
  }
  showSystemAlert(LINK_COPIED_TITLE, LINK_COPIED_TEXT);
  return { action: 'sharedAction' };
}

/**
 * The browser's share dialog where there is one; elsewhere, or where the browser refuses it,
 * the link goes to the clipboard. Closing the dialog without choosing a target is reported as a
 * dismissal, as the phone's share sheet does.
 */
export async function openShareSheet({ title, message }: ShareContent): Promise<ShareResult> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    return copyLink(message);
  }
  try {
    await navigator.share({ title, text: message });
  } catch (error) {
    if ((error as { name?: unknown } | null)?.name === CANCELLED) {
      return { action: 'dismissedAction' };
    }
    return copyLink(message);
  }
  return { action: 'sharedAction' };
}
