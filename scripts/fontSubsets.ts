/**
 * What the web build's font faces keep (`npm run icons` cuts them down, the tests check them):
 * the text faces the characters of Dutch and its neighbours' languages, the kit's icon face
 * the icons the app's code names.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { codePointsOf, TEXT_RANGES } from '../assets/fonts/faceRanges';
import { KIT_GLYPHS, KIT_ICON_NAMES, kitIconName } from '../src/components/kitIconNames';
import { iconGlyphMap } from '../src/theme/iconGlyphMap';

/** Every code point of the text faces' ranges. */
export function textCodePoints(): number[] {
  return codePointsOf(TEXT_RANGES);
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
