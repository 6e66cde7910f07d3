/*
 * Exercises the web openShareSheet against fake navigator objects: one with a share dialog, one
 * with only a clipboard, and some where copying cannot work. The results and the mocked system
 * alert show the path taken: the dialog first, then copying the link, and at last an alert with
 * the link and a rejection. The helper that picks the link out of a message is checked on its own.
 */
import { showSystemAlert } from '../systemAlert';
import {
  COPY_FAILED_TEXT,
  COPY_FAILED_TITLE,
  LINK_COPIED_TEXT,
  LINK_COPIED_TITLE,
  linkOf,
  openShareSheet,
} from '../share.web';

jest.mock('../systemAlert', () => ({ showSystemAlert: jest.fn() }));

const alerted = showSystemAlert as jest.Mock;

/**
 * The property must stay configurable, or neither the next test nor the restore in afterEach could
 * define it again.
 */
const setNavigator = (value: unknown) =>
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });

describe('the web share sheet', () => {
  const original = (globalThis as { navigator?: unknown }).navigator;
  afterEach(() => setNavigator(original));

  it('hands title and message to the browser’s share dialog', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    setNavigator({ share });

    await expect(openShareSheet({ title: 'TOVO', message: 'Kijk' })).resolves.toEqual({
      action: 'sharedAction',
    });
    expect(share).toHaveBeenCalledWith({ title: 'TOVO', text: 'Kijk' });
  });

  it('reports a dialog closed without a target as dismissed, and copies the link when the dialog is refused', async () => {
    const cancelled = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    const refused = Object.assign(new Error('Not allowed'), { name: 'NotAllowedError' });
    // The rejections are used up in order: the first call meets the AbortError and ends as
    // dismissed with the clipboard untouched, the second meets the NotAllowedError and goes on to
    // copy the link. The error's name is what separates the two.
    const share = jest.fn().mockRejectedValueOnce(cancelled).mockRejectedValueOnce(refused);
    const writeText = jest.fn().mockResolvedValue(undefined);
    setNavigator({ share, clipboard: { writeText } });

    await expect(openShareSheet({ message: 'Kijk' })).resolves.toEqual({
      action: 'dismissedAction',
    });
    expect(writeText).not.toHaveBeenCalled();
    await expect(openShareSheet({ message: 'Kijk https://tovo.test/a' })).resolves.toEqual({
      action: 'sharedAction',
    });
    expect(writeText).toHaveBeenCalledWith('https://tovo.test/a');
  });
});

describe('sharing in a browser without a share dialog', () => {
  const original = (globalThis as { navigator?: unknown }).navigator;
  // The alert mock is shared by these tests and the failure cases count its calls, so the "link
  // copied" alert of an earlier test must not be carried over.
  beforeEach(() => alerted.mockClear());
  afterEach(() => setNavigator(original));

  const message = 'Boeken zoeken, lenen en delen met anderen, doe je mee? – https://tovo.test/app';

  it('copies the link to the clipboard and says so', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    setNavigator({ clipboard: { writeText } });

    await expect(openShareSheet({ message })).resolves.toEqual({ action: 'sharedAction' });
    expect(writeText).toHaveBeenCalledWith('https://tovo.test/app');
    expect(alerted).toHaveBeenCalledWith(LINK_COPIED_TITLE, LINK_COPIED_TEXT);
  });

  it.each([
    ['refuses to copy', { clipboard: { writeText: () => Promise.reject(new Error('denied')) } }],
    ['has no clipboard', {}],
    ['is not there', undefined],
  ])('shows the link and fails where the browser %s', async (_label, navigator) => {
    setNavigator(navigator);
    await expect(openShareSheet({ message })).rejects.toThrow();
    expect(alerted).toHaveBeenCalledWith(
      COPY_FAILED_TITLE,
      COPY_FAILED_TEXT + 'https://tovo.test/app',
    );
    // Exactly one alert: a failed copy must not announce a copied link as well.
    expect(alerted).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Tovo | Ontdek en leen boeken | https://tovo.test/b/1', 'https://tovo.test/b/1'],
    ['eerst http://a.test dan https://b.test/x', 'https://b.test/x'],
    ['geen link', 'geen link'],
  ])('takes the link of %j', (text, link) => {
    expect(linkOf(text)).toBe(link);
  });
});
