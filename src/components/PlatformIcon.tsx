import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { fontFaces } from '../../assets/fonts';
import { type AppPlatform, iconGlyphMap, theme } from '../theme';
import { TOVO_ICON_FONT } from '../theme/iconGlyphMap';
import { KitIcon } from './KitIcon';

export { iconGlyphMap };

// The face of the platform's build: the TrueType file on the phones, its WOFF2 copy on the web.
const TovoIcon = createIconSet(iconGlyphMap, TOVO_ICON_FONT, fontFaces[TOVO_ICON_FONT]);

export type GlyphChoice = { font: 'tovo' | 'kit'; glyph: string };

/** Which font and glyph draw an icon on a platform. */
export function chooseGlyph(
  { name = 'help', ios = '', android = '' }: { name?: string; ios?: string; android?: string },
  platform: AppPlatform,
  glyphMap: Record<string, number> = iconGlyphMap,
): GlyphChoice {
  const has = (glyph: string) => Object.prototype.hasOwnProperty.call(glyphMap, glyph);
  if (has(ios) && platform === 'ios') return { font: 'tovo', glyph: ios };
  if (has(android) && platform === 'android') return { font: 'tovo', glyph: android };
  if (name.startsWith('android') || name.startsWith('ios')) return { font: 'tovo', glyph: name };
  if (has(`ios-${name}`) && platform === 'ios') return { font: 'tovo', glyph: `ios-${name}` };
  if (has(`android-${name}`) && platform === 'android') {
    return { font: 'tovo', glyph: `android-${name}` };
  }
  return { font: 'kit', glyph: name };
}

export type PlatformIconProps = Omit<ComponentProps<typeof KitIcon>, 'name' | 'size'> & {
  /** The icon's neutral name ("discover") or a full glyph name ("ios-book"). */
  name?: string;
  /** Glyph to use on iOS when the app's icon font has it. */
  ios?: string;
  /** Glyph to use on Android when the app's icon font has it. */
  android?: string;
  size?: number;
  style?: StyleProp<TextStyle>;
};

/** An icon from the app's own icon font, chosen by platform, else from the kit's icon font. */
export function PlatformIcon({ name, ios, android, size = 16, style, ...rest }: PlatformIconProps) {
  const choice = chooseGlyph({ name, ios, android }, theme.platform);
  // The size wins over a font size in the caller's style.
  const iconStyle = [style, { fontSize: size }];
  if (choice.font === 'tovo') {
    return (
      <TovoIcon
        {...rest}
        name={choice.glyph as keyof typeof iconGlyphMap}
        size={size}
        style={iconStyle}
      />
    );
  }
  return <KitIcon {...rest} name={choice.glyph} size={size} style={iconStyle} />;
}
