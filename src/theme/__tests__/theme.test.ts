/*
 * Checks the theme records, the platform choice and the picture and font assets against the real
 * files in the repository. The font tests read bytes: `table` finds a named table in a font, and
 * `glyphCount` and `fontCodePoints` read their numbers from it, so the tests compare what a file
 * holds, not just its name. WOFF2 files first go through the decoder from `woff2Decoder`, which
 * turns them back into TrueType bytes that the same helpers can read. Expected characters come
 * from the range lists and subset scripts.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { Platform } from 'react-native';

import { drawnFaceNames, fontFaces } from '../../../assets/fonts';
import { codePointsOf, REST_RANGES, START_RANGES } from '../../../assets/fonts/faceRanges';
import { kitIconCodePoints, textCodePoints } from '../../../scripts/fontSubsets';
import * as webFonts from '../../../assets/fonts/index.web';
import { buildMetrics } from '../metrics';
import { STARTUP_IMAGE_FILES } from '../startupImageFiles';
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

/** The WOFF2 decoder, loaded with node's own text decoder (the app's reads only UTF-8). */
function woff2Decoder(): (woff2: Uint8Array) => Promise<Uint8Array> {
  // The swap only has to last while the module loads. The `finally` puts the app's decoder back
  // even when `require` throws, so the other tests keep running with it.
  const appDecoder = globalThis.TextDecoder;
  globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('wawoff2/decompress');
  } finally {
    globalThis.TextDecoder = appDecoder;
  }
}

/** A TrueType font's table. */
function table(font: Buffer, tag: string): Buffer {
  // The font's table count is at byte 4 and its 16-byte table records start at byte 12, so record
  // 2 starts at 12 + 32 = 44. A record holds the tag first, the table's offset at +8 and its
  // length at +12.
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const entry = 12 + 16 * i;
    if (font.toString('latin1', entry, entry + 4) !== tag) continue;
    const offset = font.readUInt32BE(entry + 8);
    // `subarray` gives a view on the font's own bytes, so positions read from it count from the
    // start of the table.
    return font.subarray(offset, offset + font.readUInt32BE(entry + 12));
  }
  // Throwing names the absent table at once, where an empty buffer would fail later as an unclear
  // read error.
  throw new Error(`no ${tag} table`);
}

/** The number of glyphs of a TrueType font. */
const glyphCount = (font: Buffer) => table(font, 'maxp').readUInt16BE(4);

/** The code points of a TrueType font's format-4 character map. */
function fontCodePoints(file: string | Buffer): number[] {
  const cmap = table(typeof file === 'string' ? readFileSync(file) : file, 'cmap');
  // Several subtables can map the same characters; the set counts each character once.
  const codePoints = new Set<number>();
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    // Each 8-byte encoding record ends in its subtable's offset, counted from the start of `cmap`.
    const sub = cmap.readUInt32BE(4 + 8 * i + 4);
    if (cmap.readUInt16BE(sub) !== 4) continue;
    // The header stores twice the segment count, hence the halving. The end codes start at +14,
    // followed by two padding bytes and then the start codes: with 3 segments those begin at 16 +
    // 6 = 22.
    const segments = cmap.readUInt16BE(sub + 6) / 2;
    for (let s = 0; s < segments; s++) {
      const end = cmap.readUInt16BE(sub + 14 + 2 * s);
      const start = cmap.readUInt16BE(sub + 16 + 2 * segments + 2 * s);
      // A format-4 map closes with a segment for 0xffff, which is no character, so the loop leaves
      // it out. Whole segments are counted, without a look at the glyph each character maps to.
      for (let c = start; c <= end && c !== 0xffff; c++) codePoints.add(c);
    }
  }
  // Ascending order lets callers compare results directly with `toEqual`, which is strict about
  // order.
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
    // The status-bar height of 24 is passed in every case, so the iOS row expecting 20 also shows
    // that iOS ignores it. Widths 424 and 425 sit on either side of the small-screen limit.
    const result = buildMetrics({ platform, width, height, statusBarHeight: 24 });
    expect(result).toMatchObject({ screenWidth: width, screenHeight: height, ...expected });
  });

  it('has no status-bar height on Android when the platform gives none', () => {
    expect(buildMetrics({ platform: 'android', width: 1, height: 1 }).statusBarHeight).toBe(0);
  });
});

describe('theme', () => {
  it('lets fonts replace kit defaults, metrics replace fonts and colours replace metrics', () => {
    // Each key is set by one record more than the key before it, so each result names the last
    // record that set it.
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
    // The kit and the app must differ here, or the check above would pass even if the colours did
    // not replace the kit's value.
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
    // `platformSelect` reads `Platform.OS` on each call, so the replaced value takes effect at
    // once. Values computed at import, such as `kitDefaults.platform`, keep the platform they were
    // loaded with.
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
    // Two keys that point at one file would make the set smaller than 39.
    expect(new Set(values.map((v) => v.testUri)).size).toBe(39);
    for (const value of values) expect(existsSync(path.join(root, value.testUri))).toBe(true);
    expect(startupImages).toEqual([images.books, images.booksWithLogo]);
    // The web build's page preloads the same files.
    expect(startupImages.map((image) => (image as { testUri: string }).testUri)).toEqual(
      STARTUP_IMAGE_FILES.map((file) => `assets/${file}`),
    );
  });

  it('loads 20 font faces, named as the font records name them', () => {
    // The pattern keeps the keys that are named after a face, such as `OpenSansBold`, and passes
    // over roles such as `titleFontfamily`, whose values repeat a face. That leaves 19 text faces,
    // and the icon font makes 20.
    const faceNames = Object.entries(fonts)
      .filter(([key]) => /^(OpenSans|WorkSans)[A-Z]/.test(key))
      .map(([, value]) => value);
    expect(Object.keys(fontFaces).sort()).toEqual([...faceNames, 'Tovo-Icons'].sort());
  });

  it('gives the web build the same faces under the same names, each a WOFF2 copy of its TrueType file, the text faces cut down', async () => {
    expect(Object.keys(webFonts.fontFaces)).toEqual(Object.keys(fontFaces));
    expect(webFonts.drawnFaceNames).toBe(drawnFaceNames);
    // The phones' list gives each face's TrueType file.
    const nativeList = readFileSync(path.join(root, 'assets/fonts/index.ts'), 'utf8');
    // The pairs are read from the source text, so an entry must keep the form of a quoted face
    // name followed by a single-quoted `require` of a .ttf file. An entry written otherwise drops
    // out of the map and fails the key check below.
    const ttfFiles = new Map(
      [...nativeList.matchAll(/'([\w-]+)': require\('([^']+\.ttf)'\)/g)].map(([, face, file]) => [
        face,
        require.resolve(file, { paths: [path.join(root, 'assets/fonts')] }),
      ]),
    );
    expect([...ttfFiles.keys()]).toEqual(Object.keys(fontFaces));
    const decompress = woff2Decoder();
    const textRange = new Set(textCodePoints());
    for (const [face, source] of Object.entries(webFonts.fontFaces)) {
      const woff2 = readFileSync(path.join(root, (source as { testUri: string }).testUri));
      // A WOFF2 file begins with this four-byte signature.
      expect(woff2.toString('latin1', 0, 4)).toBe('wOF2');
      const web = Buffer.from(await decompress(woff2));
      const ttf = readFileSync(ttfFiles.get(face)!);
      if (face === 'Tovo-Icons') {
        // The same face (its name records), with the same glyphs for the same characters.
        expect([face, table(web, 'name'), glyphCount(web), fontCodePoints(web)]).toEqual([
          face,
          table(ttf, 'name'),
          glyphCount(ttf),
          fontCodePoints(ttf),
        ]);
        continue;
      }
      // A text face keeps the characters of the text ranges that it has, and only those.
      const kept = fontCodePoints(ttf).filter((codePoint) => textRange.has(codePoint));
      // The face name is part of the compared value so that a failure inside the loop tells which
      // face it concerns.
      expect([face, fontCodePoints(web)]).toEqual([face, kept]);
      // Guards against text ranges that shrink, since the check above would also hold for two
      // empty lists. The samples are A, ë, the ĳ ligature, the right single quote and the euro
      // sign.
      expect(kept).toEqual(expect.arrayContaining([0x41, 0xeb, 0x133, 0x2019, 0x20ac]));
      expect(glyphCount(web)).toBeLessThan(glyphCount(ttf));
    }
  });

  it("gives the web build's drawn text faces a start copy with just their start characters", async () => {
    const decompress = woff2Decoder();
    const start = new Set(codePointsOf(START_RANGES));
    const starters = Object.keys(webFonts.startFaces);
    expect(starters.sort()).toEqual(drawnFaceNames.filter((face) => face !== 'Tovo-Icons').sort());
    for (const face of starters as (keyof typeof webFonts.fontFaces)[]) {
      const read = async (source: unknown) =>
        Buffer.from(
          await decompress(readFileSync(path.join(root, (source as { testUri: string }).testUri))),
        );
      const full = await read(webFonts.fontFaces[face]);
      const startCopy = await read(webFonts.startFaces[face]);
      expect([face, fontCodePoints(startCopy)]).toEqual([
        face,
        fontCodePoints(full).filter((codePoint) => start.has(codePoint)),
      ]);
      expect(fontCodePoints(startCopy)).toEqual(expect.arrayContaining([0x41, 0xa0, 0x2019]));
      // The full copy draws every other character of the text ranges.
      const rest = new Set(codePointsOf(REST_RANGES));
      // Both sides start from the characters the full copy really has. A character in neither
      // range shows up only on the left and one in both ranges only on the right, so the two
      // ranges must divide the face's characters without gap or overlap.
      expect(fontCodePoints(full).filter((codePoint) => !start.has(codePoint))).toEqual(
        fontCodePoints(full).filter((codePoint) => rest.has(codePoint)),
      );
    }
  });

  it("cuts the kit's icon face down to the icons the app draws, on the phones and the web", async () => {
    const icons = kitIconCodePoints();
    // A search that finds no icons would otherwise agree with an empty font.
    expect(icons.length).toBeGreaterThan(10);
    const ttf = path.join(root, 'assets/fonts/kit/Kit-Icons.ttf');
    expect(fontCodePoints(ttf)).toEqual(icons);
    const woff2 = readFileSync(path.join(root, 'assets/fonts/web/Kit-Icons.woff2'));
    expect(fontCodePoints(Buffer.from(await woff2Decoder()(woff2)))).toEqual(icons);
  });

  it('builds the icon font with exactly the code points of the glyph map', () => {
    // The map is not in numeric order, so its values are sorted to match `fontCodePoints`. Two
    // names sharing a code point would fail here, because the font's list holds each one once.
    const expected = Object.values(iconGlyphMap).sort((a, b) => a - b);
    expect(fontCodePoints(path.join(root, 'assets/fonts/Tovo/Tovo-Icons.ttf'))).toEqual(expected);
  });
});
