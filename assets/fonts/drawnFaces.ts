import type { FontFaceName } from '.';

/**
 * The faces the theme and the shared components draw with: the start-up waits only for these.
 * The other faces are registered under their names after the first screen shows.
 */
export const drawnFaceNames: readonly FontFaceName[] = [
  'OpenSans-Regular',
  'OpenSans-Bold',
  'WorkSans-Regular',
  'WorkSans-Bold',
  'Tovo-Icons',
];
