import { AuthScreen } from '../app/AuthScreen';
import type { ScreenComponent, ScreenEntry } from './buildNavigators';
import { inChunk, onFirstVisit } from './lazyScreens';
import { laterScreens } from './screenChunks';
import { LATER_ROUTES } from './screenRoutes';

/**
 * The screen of each screen route of the navigation map; the placeholder route shows the
 * placeholder screen. The start-up gate is drawn first at every launch and the landing is the
 * guest's first screen; every other screen comes with a bundle part of its own, and a screen's
 * module runs when its route is first drawn.
 */
export const SCREENS: Readonly<Record<string, ScreenEntry>> = {
  Auth: AuthScreen as ScreenComponent,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- runs when first drawn
  Landing: onFirstVisit(() => require('../screens/account/LandingScreen').LandingScreen),
  ...Object.fromEntries(LATER_ROUTES.map((route) => [route, inChunk(laterScreens, route)])),
};
