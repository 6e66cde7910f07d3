/*
 * Checks how the web share function maps the outcome of `navigator.share` to a result or an error.
 * Each test swaps the global navigator for a stub, and the original returns after each one.
 */
import { openShareSheet } from '../share.web';

/**
 * Staying configurable lets the next call define the property again.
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

  it('reports a dialog closed without a target as dismissed, and other failures as failures', async () => {
    const cancelled = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    const refused = Object.assign(new Error('Not allowed'), { name: 'NotAllowedError' });
    // The rejections are used in order: the first call meets the AbortError, the second the
    // NotAllowedError.
    const share = jest.fn().mockRejectedValueOnce(cancelled).mockRejectedValueOnce(refused);
    setNavigator({ share });

    await expect(openShareSheet({ message: 'Kijk' })).resolves.toEqual({
      action: 'dismissedAction',
    });
    // `toBe` requires the very same error object, so wrapping it would fail here.
    await expect(openShareSheet({ message: 'Kijk' })).rejects.toBe(refused);
  });

  it.each([
    ['has no share dialog', {}],
    ['is not there', undefined],
  ])('fails where the browser %s', async (_label, navigator) => {
    setNavigator(navigator);
    await expect(openShareSheet({ message: 'Kijk' })).rejects.toThrow('This browser cannot share.');
  });
});
