import { AuthScreen } from '../app/AuthScreen';
import type { ScreenComponent, ScreenEntry } from './buildNavigators';
import { inChunk, onFirstVisit } from './lazyScreens';
import { guestScreens, laterScreens } from './screenChunks';
import { GUEST_ROUTES, LATER_ROUTES } from './screenRoutes';

/**
 * The screen of each screen route of the navigation map; the placeholder route shows the
 * placeholder screen. The start-up gate is drawn first at every launch and the landing is the
 * guest's first screen; the screens a guest opens from it come in a bundle part of their own,
 * the member area's in another, and a screen's
 * module runs when its route is first drawn.
 */
export const SCREENS: Readonly<Record<string, ScreenEntry>> = {
  Auth: AuthScreen as ScreenComponent,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- runs when first drawn
  Landing: onFirstVisit(() => require('../screens/account/LandingScreen').LandingScreen),
  ...Object.fromEntries(GUEST_ROUTES.map((route) => [route, inChunk(guestScreens, route)])),
  ...Object.fromEntries(LATER_ROUTES.map((route) => [route, inChunk(laterScreens, route)])),
};
