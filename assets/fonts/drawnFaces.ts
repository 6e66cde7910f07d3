/** The name of each of the app's font faces, as the theme's font records use them. */
export type FontFaceName =
  | 'OpenSans-Bold'
  | 'OpenSans-BoldItalic'
  | 'OpenSans-ExtraBold'
  | 'OpenSans-ExtraBoldItalic'
  | 'OpenSans-Italic'
  | 'OpenSans-Light'
  | 'OpenSans-LightItalic'
  | 'OpenSans-Regular'
  | 'OpenSans-SemiBold'
  | 'OpenSans-SemiBoldItalic'
  | 'WorkSans-Black'
  | 'WorkSans-Bold'
  | 'WorkSans-ExtraBold'
  | 'WorkSans-ExtraLight'
  | 'WorkSans-Light'
  | 'WorkSans-Medium'
  | 'WorkSans-Regular'
  | 'WorkSans-SemiBold'
  | 'WorkSans-Thin'
  | 'Tovo-Icons';

/**
 * The faces the theme and the shared components draw with: the start-up waits only for these.
 * The other faces are registered under their names once the screens a member needs are in.
 */
export const drawnFaceNames: readonly FontFaceName[] = [
  'OpenSans-Regular',
  'OpenSans-Bold',
  'WorkSans-Regular',
  'WorkSans-Bold',
  'Tovo-Icons',
];
