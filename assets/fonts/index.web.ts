/* eslint-disable @typescript-eslint/no-require-imports -- each face is an asset of the build */
import type { FontFaceName } from './drawnFaces';

/**
 * The web build's font faces: the same 20 faces under the same names as on the phones, as
 * WOFF2 files (a third of the TrueType size), made from the phones' TrueType files by
 * `npm run icons`.
 */
export const fontFaces = {
  'OpenSans-Bold': require('./web/OpenSans-Bold.woff2'),
  'OpenSans-BoldItalic': require('./web/OpenSans-BoldItalic.woff2'),
  'OpenSans-ExtraBold': require('./web/OpenSans-ExtraBold.woff2'),
  'OpenSans-ExtraBoldItalic': require('./web/OpenSans-ExtraBoldItalic.woff2'),
  'OpenSans-Italic': require('./web/OpenSans-Italic.woff2'),
  'OpenSans-Light': require('./web/OpenSans-Light.woff2'),
  'OpenSans-LightItalic': require('./web/OpenSans-LightItalic.woff2'),
  'OpenSans-Regular': require('./web/OpenSans-Regular.woff2'),
  'OpenSans-SemiBold': require('./web/OpenSans-SemiBold.woff2'),
  'OpenSans-SemiBoldItalic': require('./web/OpenSans-SemiBoldItalic.woff2'),
  'WorkSans-Black': require('./web/WorkSans-Black.woff2'),
  'WorkSans-Bold': require('./web/WorkSans-Bold.woff2'),
  'WorkSans-ExtraBold': require('./web/WorkSans-ExtraBold.woff2'),
  'WorkSans-ExtraLight': require('./web/WorkSans-ExtraLight.woff2'),
  'WorkSans-Light': require('./web/WorkSans-Light.woff2'),
  'WorkSans-Medium': require('./web/WorkSans-Medium.woff2'),
  'WorkSans-Regular': require('./web/WorkSans-Regular.woff2'),
  'WorkSans-SemiBold': require('./web/WorkSans-SemiBold.woff2'),
  'WorkSans-Thin': require('./web/WorkSans-Thin.woff2'),
  'Tovo-Icons': require('./web/Tovo-Icons.woff2'),
} satisfies Record<FontFaceName, unknown>;

/**
 * The start copies of the faces the first screen draws with: just the start characters
 * (`START_RANGES` in faceRanges.ts), a third of the full copy. The landing waits for these;
 * the full copies above bring the other characters.
 */
export const startFaces: Partial<Record<FontFaceName, number>> = {
  'OpenSans-Bold': require('./web/start/OpenSans-Bold.woff2'),
  'OpenSans-Regular': require('./web/start/OpenSans-Regular.woff2'),
  'WorkSans-Bold': require('./web/start/WorkSans-Bold.woff2'),
  'WorkSans-Regular': require('./web/start/WorkSans-Regular.woff2'),
};

export { drawnFaceNames, type FontFaceName } from './drawnFaces';
