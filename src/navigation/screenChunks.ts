import { loadScreenChunk, type ScreenChunk } from './lazyScreens';

/**
 * The screens beside the start-up gate and the guest landing come in a bundle part of their
 * own, so that the first screen waits for none of them.
 */
export const laterScreens: ScreenChunk = () =>
  import('./laterScreens').then((part) => part.LATER_SCREENS);

/**
 * Fetches the other screens (once), so that the next screen can show at once. It settles
 * either way: a screen whose part did not come fetches it again when its route is drawn.
 */
export function loadLaterScreens(): Promise<void> {
  return loadScreenChunk(laterScreens).then(
    () => undefined,
    () => undefined,
  );
}
