/** The glyphs of the app's icon font "Tovo-Icons" with their code points. */
export const iconGlyphMap = {
  'ios-discover': 57351,
  'android-discover': 57358,
  'ios-notifications': 57349,
  'android-notifications': 57360,
  'ios-people': 57352,
  'android-people': 57364,
  'ios-book': 57350,
  'android-book': 57355,
  'ios-person': 57362,
} as const;

export type TovoGlyphName = keyof typeof iconGlyphMap;

export const TOVO_ICON_FONT = 'Tovo-Icons';
