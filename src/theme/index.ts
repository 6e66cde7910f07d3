import { colors } from './colors';
import { fonts } from './fonts';
import { kitDefaults } from './kitDefaults';
import { metrics } from './metrics';

export { colors, type Colors } from './colors';
export { fonts, type Fonts } from './fonts';
export { buildMetrics, metrics, type Metrics, type MetricsInput } from './metrics';
export { kitDefaults, type KitDefaults } from './kitDefaults';
export { currentPlatform, platformSelect, toAppPlatform, type AppPlatform } from './platform';
export { iconGlyphMap, type TovoGlyphName } from './iconGlyphMap';
export { images, startupImages, type ImageKey } from './images';

/** Builds the flat theme record: a later record's key replaces an earlier one of the same name. */
export function mergeTheme<A extends object, B extends object, C extends object, D extends object>(
  kit: A,
  fontRecord: B,
  metricRecord: C,
  colorRecord: D,
): Readonly<
  Omit<A, keyof B | keyof C | keyof D> & Omit<B, keyof C | keyof D> & Omit<C, keyof D> & D
> {
  return Object.freeze({ ...kit, ...fontRecord, ...metricRecord, ...colorRecord });
}

/** Colours, fonts, margins and screen metrics in one flat record, fixed once loaded. */
export const theme = mergeTheme(kitDefaults, fonts, metrics, colors);

export type Theme = typeof theme;
