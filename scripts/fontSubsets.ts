/**
 * What the web build's font faces keep (`npm run icons` cuts them down, the tests check them):
 * the text faces the characters of Dutch and its neighbours' languages, the kit's icon face
 * the icons the app's code names.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { KIT_GLYPHS, KIT_ICON_NAMES, kitIconName } from '../src/components/kitIconNames';
import { iconGlyphMap } from '../src/theme/iconGlyphMap';

/**
 * The text faces' characters: Latin and Latin-1 Supplement, Latin Extended-A (ĳ, ő, ł, œ, …),
 * the spacing accents, general punctuation (dashes, curly quotes, …), the euro and trade marks,
 * arrows and the replacement character. A character beyond these (an emoji a member types)
 * is drawn with the system's font.
 */
export const TEXT_RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e],
  [0x00a0, 0x017f],
  [0x0192, 0x0192],
  [0x0218, 0x021b],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c7],
  [0x02d8, 0x02dd],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0xfffd, 0xfffd],
];

/** Every code point of the text faces' ranges. */
export function textCodePoints(): number[] {
  return TEXT_RANGES.flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, i) => first + i),
  );
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const file = path.join(dir, entry);
    if (statSync(file).isDirectory()) return entry === '__tests__' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(entry) ? [file] : [];
  });
}

/** Icon names written in the app's code: platform-style names and names given as an icon. */
export function iconNamesInCode(srcDir = path.resolve(__dirname, '../src')): Set<string> {
  const names = new Set<string>();
  const patterns = [
    /['"`]((?:md|ios)-[a-z][a-z-]*)['"`]/g,
    /\bicon(?:=|:\s*)\{?['"]([a-z][a-z-]*)['"]/g,
    /<(?:KitIcon|PlatformIcon)\b[^>]*?\bname=\{?['"]([a-z][a-z-]*)['"]/g,
  ];
  for (const file of sourceFiles(srcDir)) {
    const text = readFileSync(file, 'utf8');
    for (const pattern of patterns) {
      for (const match of text.matchAll(pattern)) names.add(match[1]);
    }
    // A module that draws the kit's icons may work a name out (a star for a rating, say): each
    // name of a kit icon it spells counts.
    if (/\b(?:KitIcon|PlatformIcon)\b/.test(text)) {
      for (const match of text.matchAll(/['"`]([a-z][a-z-]*)['"`]/g)) {
        if (match[1] in KIT_GLYPHS) names.add(match[1]);
      }
    }
  }
  for (const name of Object.keys(iconGlyphMap)) names.delete(name);
  return names;
}

/** The code points of the kit's icons the app draws: the table's and those the code names. */
export function kitIconCodePoints(): number[] {
  const icons = new Set([
    ...Object.values(KIT_ICON_NAMES),
    ...[...iconNamesInCode()].map(kitIconName),
  ]);
  return [...icons]
    .filter((icon) => icon in KIT_GLYPHS)
    .map((icon) => KIT_GLYPHS[icon])
    .sort((a, b) => a - b);
}
