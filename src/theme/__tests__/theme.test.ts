import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { Platform } from 'react-native';

import { fontFaces } from '../../../assets/fonts';
import { buildMetrics } from '../metrics';
import {
  colors,
  fonts,
  iconGlyphMap,
  images,
  kitDefaults,
  mergeTheme,
  metrics,
  platformSelect,
  startupImages,
  theme,
} from '..';

const root = path.resolve(__dirname, '../../..');

/** The code points of a TrueType font's format-4 character map. */
function fontCodePoints(file: string): number[] {
  const font = readFileSync(file);
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const entry = 12 + 16 * i;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  const codePoints = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    if (font.readUInt16BE(sub) !== 4) continue;
    const segments = font.readUInt16BE(sub + 6) / 2;
    for (let s = 0; s < segments; s++) {
      const end = font.readUInt16BE(sub + 14 + 2 * s);
      const start = font.readUInt16BE(sub + 16 + 2 * segments + 2 * s);
      for (let c = start; c <= end && c !== 0xffff; c++) codePoints.add(c);
    }
  }
  return [...codePoints].sort((a, b) => a - b);
}

describe('buildMetrics', () => {
  it.each([
    ['ios', 375, 812, { isIphoneX: true, keyboardOffsetIOS: 88, navBarHeight: 64 }],
    ['ios', 414, 896, { isIphoneX: false, keyboardOffsetIOS: 64, isSmallScreen: true }],
    [
      'android',
      375,
      812,
      {
        isIphoneX: false,
        navBarHeight: -54,
        keyboardOffsetIOS: -54,
        statusBarHeight: 24,
        tabNavHeight: 56,
        screenHeightWithoutTabBar: 812 - 56,
      },
    ],
    ['ios', 424, 800, { isSmallScreen: true, statusBarHeight: 20, tabNavHeight: 52 }],
    ['ios', 425, 800, { isSmallScreen: false, screenHeightWithoutTabBar: 748 }],
  ] as const)('%s %ix%i', (platform, width, height, expected) => {
    const result = buildMetrics({ platform, width, height, statusBarHeight: 24 });
    expect(result).toMatchObject({ screenWidth: width, screenHeight: height, ...expected });
  });

  it('has no status-bar height on Android when the platform gives none', () => {
    expect(buildMetrics({ platform: 'android', width: 1, height: 1 }).statusBarHeight).toBe(0);
  });
});

describe('theme', () => {
  it('lets fonts replace kit defaults, metrics replace fonts and colours replace metrics', () => {
    const merged = mergeTheme(
      { a: 'kit', b: 'kit', c: 'kit', d: 'kit' },
      { b: 'fonts', c: 'fonts', d: 'fonts' },
      { c: 'metrics', d: 'metrics' },
      { d: 'colors' },
    );
    expect(merged).toEqual({ a: 'kit', b: 'fonts', c: 'metrics', d: 'colors' });
  });

  it('holds every record under its own keys, with plain computed colours', () => {
    expect(Object.keys(colors)).toHaveLength(49);
    expect(Object.keys(fonts)).toHaveLength(40);
    expect(Object.keys(metrics)).toHaveLength(22);
    expect(theme.btnInfoColor).toBe('#00B8A7');
    expect(theme.btnSuccessBg).toBe('transparent');
    expect(theme.brandPrimary).toBe(colors.brandPrimary);
    expect(kitDefaults.brandPrimary).not.toBe(colors.brandPrimary);
    expect(theme.platform).toBe('ios');
    expect(theme.cardDefaultBg).toBe(kitDefaults.cardDefaultBg);
    expect(theme.titleFontfamily).toBe('WorkSans-Bold');
    expect(theme.WorkSansThin).toBe('WorkSans-Thin');
    expect(Object.isFrozen(theme)).toBe(true);
  });
});

describe('platformSelect', () => {
  it.each([
    ['ios', 'i', 'i'],
    ['android', 'a', 'a'],
    ['web', 'a', 'w'],
  ])('on %s gives %s, or %s when a web value is given', (os, expected, expectedWithWeb) => {
    const restore = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    try {
      expect(platformSelect({ ios: 'i', android: 'a' })).toBe(expected);
      expect(platformSelect({ ios: 'i', android: 'a', web: 'w' })).toBe(expectedWithWeb);
    } finally {
      restore.restore();
    }
  });
});

describe('assets', () => {
  it('registers 39 distinct pictures, each an existing file', () => {
    const values = Object.values(images) as { testUri: string }[];
    expect(values).toHaveLength(39);
    expect(new Set(values.map((v) => v.testUri)).size).toBe(39);
    for (const value of values) expect(existsSync(path.join(root, value.testUri))).toBe(true);
    expect(startupImages).toEqual([images.books, images.booksWithLogo]);
  });

  it('loads 20 font faces, named as the font records name them', () => {
    const faceNames = Object.entries(fonts)
      .filter(([key]) => /^(OpenSans|WorkSans)[A-Z]/.test(key))
      .map(([, value]) => value);
    expect(Object.keys(fontFaces).sort()).toEqual([...faceNames, 'Tovo-Icons'].sort());
  });

  it('builds the icon font with exactly the code points of the glyph map', () => {
    const expected = Object.values(iconGlyphMap).sort((a, b) => a - b);
    expect(fontCodePoints(path.join(root, 'assets/fonts/Tovo/Tovo-Icons.ttf'))).toEqual(expected);
  });
});
