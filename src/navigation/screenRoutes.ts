import { SCREEN_ROUTES } from './routeTree';

/** The gate, the landing and the shared placeholder come with the app's own code. */
const APP_PART_ROUTES: ReadonlySet<string> = new Set(['Auth', 'Landing', 'Placeholder']);

/** The screens a guest opens from the landing, in a bundle part of their own. */
export const GUEST_ROUTES: readonly string[] = [
  'AuthLogin',
  'AuthPasswordReset',
  'Register',
  'RegisterLocation',
];

/** The screen routes whose screens come in the later bundle part: the member area's. */
export const LATER_ROUTES: readonly string[] = SCREEN_ROUTES.filter(
  (name) => !APP_PART_ROUTES.has(name) && !GUEST_ROUTES.includes(name),
);
