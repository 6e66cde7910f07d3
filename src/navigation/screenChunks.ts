import { loadScreenChunk, type ScreenChunk } from './lazyScreens';

/** The screens a guest opens from the landing: login, registration and password reset. */
export const guestScreens: ScreenChunk = () =>
  import('./guestScreens').then((part) => part.GUEST_SCREENS);

/**
 * The member area's screens come in a bundle part of their own, so that the first screen
 * waits for none of them.
 */
export const laterScreens: ScreenChunk = () =>
  import('./laterScreens').then((part) => part.LATER_SCREENS);

const settled = (loading: Promise<unknown>): Promise<void> =>
  loading.then(
    () => undefined,
    () => undefined,
  );

/**
 * Fetches the guest screens (once), so that the landing's next screen can show at once. It
 * settles either way: a screen whose part did not come fetches it again when its route is drawn.
 */
export function loadGuestScreens(): Promise<void> {
  return settled(loadScreenChunk(guestScreens));
}

/** Fetches the member area's screens (once); it settles either way, like `loadGuestScreens`. */
export function loadLaterScreens(): Promise<void> {
  return settled(loadScreenChunk(laterScreens));
}
