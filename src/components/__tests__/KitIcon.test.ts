import Ionicons from '@expo/vector-icons/Ionicons';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { iconGlyphMap } from '../../theme';
import { KIT_ICON_NAMES, kitIconName } from '../KitIcon';

const glyphs = Ionicons.glyphMap as Record<string, number>;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const file = path.join(dir, entry);
    if (statSync(file).isDirectory()) return entry === '__tests__' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(entry) ? [file] : [];
  });
}

/** Icon names written in the app's code: platform-style names and names given as an icon. */
function iconNamesInCode(): Set<string> {
  const names = new Set<string>();
  const patterns = [
    /['"`]((?:md|ios)-[a-z][a-z-]*)['"`]/g,
    /\bicon(?:=|:\s*)\{?['"]([a-z][a-z-]*)['"]/g,
    /<(?:KitIcon|PlatformIcon)\b[^>]*?\bname=\{?['"]([a-z][a-z-]*)['"]/g,
  ];
  for (const file of sourceFiles(path.resolve(__dirname, '../..'))) {
    const text = readFileSync(file, 'utf8');
    for (const pattern of patterns) {
      for (const match of text.matchAll(pattern)) names.add(match[1]);
    }
  }
  for (const name of Object.keys(iconGlyphMap)) names.delete(name);
  return names;
}

describe('kit icon names', () => {
  it('maps every name of the table to an icon the kit font has', () => {
    for (const [name, target] of Object.entries(KIT_ICON_NAMES)) {
      expect([name, target in glyphs]).toEqual([name, true]);
    }
  });

  it.each([
    ['md-close-circle', 'close-circle'],
    ['ios-arrow-forward', 'chevron-forward'],
    ['md-arrow-round-down', 'arrow-down'],
    ['lock', 'lock-closed'],
    ['md-star', 'star'],
    ['checkmark', 'checkmark'],
  ])('%s is drawn as %s', (name, expected) => {
    expect(kitIconName(name)).toBe(expected);
  });

  it('finds every icon name used in the code in the kit font', () => {
    const names = iconNamesInCode();
    expect(names.size).toBeGreaterThan(3);
    const missing = [...names].filter((name) => !(kitIconName(name) in glyphs));
    expect(missing).toEqual([]);
  });
});
