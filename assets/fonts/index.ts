
import type { FontFaceName } from './drawnFaces';

/**
 * The 20 font faces of the app, each under the face name that the
 * theme's font records use. The text faces come from the Google Fonts packages (SIL Open Font
 * License); the icon font is built by `npm run icons`. The web build has the same faces as
 * WOFF2 files (`index.web.ts`), made from these by `npm run icons`.
 */
export const fontFaces = {
  'OpenSans-Bold': require('@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf'),
  'OpenSans-BoldItalic': require('@expo-google-fonts/open-sans/700Bold_Italic/OpenSans_700Bold_Italic.ttf'),
  'OpenSans-ExtraBold': require('@expo-google-fonts/open-sans/800ExtraBold/OpenSans_800ExtraBold.ttf'),
  'OpenSans-ExtraBoldItalic': require('@expo-google-fonts/open-sans/800ExtraBold_Italic/OpenSans_800ExtraBold_Italic.ttf'),
  'OpenSans-Italic': require('@expo-google-fonts/open-sans/400Regular_Italic/OpenSans_400Regular_Italic.ttf'),
  'OpenSans-Light': require('@expo-google-fonts/open-sans/300Light/OpenSans_300Light.ttf'),
  'OpenSans-LightItalic': require('@expo-google-fonts/open-sans/300Light_Italic/OpenSans_300Light_Italic.ttf'),
  'OpenSans-Regular': require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
  'OpenSans-SemiBold': require('@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf'),
  'OpenSans-SemiBoldItalic': require('@expo-google-fonts/open-sans/600SemiBold_Italic/OpenSans_600SemiBold_Italic.ttf'),
  'WorkSans-Black': require('@expo-google-fonts/work-sans/900Black/WorkSans_900Black.ttf'),
  'WorkSans-Bold': require('@expo-google-fonts/work-sans/700Bold/WorkSans_700Bold.ttf'),
  'WorkSans-ExtraBold': require('@expo-google-fonts/work-sans/800ExtraBold/WorkSans_800ExtraBold.ttf'),
  'WorkSans-ExtraLight': require('@expo-google-fonts/work-sans/200ExtraLight/WorkSans_200ExtraLight.ttf'),
  'WorkSans-Light': require('@expo-google-fonts/work-sans/300Light/WorkSans_300Light.ttf'),
  'WorkSans-Medium': require('@expo-google-fonts/work-sans/500Medium/WorkSans_500Medium.ttf'),
  'WorkSans-Regular': require('@expo-google-fonts/work-sans/400Regular/WorkSans_400Regular.ttf'),
  'WorkSans-SemiBold': require('@expo-google-fonts/work-sans/600SemiBold/WorkSans_600SemiBold.ttf'),
  'WorkSans-Thin': require('@expo-google-fonts/work-sans/100Thin/WorkSans_100Thin.ttf'),
  'Tovo-Icons': require('./Tovo/Tovo-Icons.ttf'),
} satisfies Record<FontFaceName, unknown>;

/** The phones load each face whole: no start copies (see index.web.ts). */
export const startFaces: Partial<Record<FontFaceName, number>> = {};

export { drawnFaceNames, type FontFaceName } from './drawnFaces';
