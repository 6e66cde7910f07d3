/**
 * Builds the app's icon font and pictures from the SVG sources in assets/sources:
 * - assets/fonts/Tovo/Tovo-Icons.ttf from the glyphs in assets/sources/glyphs, one per name of
 *   iconGlyphMap, at that name's code point;
 * - the PNG (1x, 2x, 3x) and JPEG pictures of assets/images and assets/icons from
 *   assets/sources/pictures;
 * - the place-search attribution picture, copied from the places library;
 * - assets/fonts/web/FACE.woff2 for each face of assets/fonts/index.ts (the text faces of the
 *   Google Fonts packages, cut down to the characters of Dutch and its neighbours, and the icon
 *   font), the web build's compressed copies, and assets/fonts/web/start/FACE.woff2 for the
 *   faces the first screen draws with: their start characters only (`START_RANGES`);
 * - assets/fonts/kit/Kit-Icons.ttf and assets/fonts/web/Kit-Icons.woff2: the UI kit's icon
 *   font with just the icons the app's code names.
 *
 * The output is byte-identical from run to run. Run with `npm run icons`.
 */
import { copyFileSync, createReadStream, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { Writable } from 'node:stream';

import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import subsetFont from 'subset-font';
import { compress as woff2 } from 'wawoff2';

import { iconGlyphMap, TOVO_ICON_FONT } from '../src/theme/iconGlyphMap';
import { drawnFaceNames, type FontFaceName } from '../assets/fonts/drawnFaces';
import { codePointsOf, DEFAULT_FEATURES, START_RANGES } from '../assets/fonts/faceRanges';
import { kitIconCodePoints, textCodePoints } from './fontSubsets';

const root = path.resolve(__dirname, '..');
const sources = path.join(root, 'assets', 'sources');
const require = createRequire(__filename);

type Picture = {
  /** Source file in assets/sources/pictures, without ".svg". */
  source: string;
  /** Output file relative to assets/. */
  out: string;
  /** Scales to render; the 1x size is the source's own width and height. */
  scales?: number[];
};

export const PICTURES: Picture[] = [
  { source: 'icon', out: 'images/icon.png', scales: [1] },
  { source: 'logo', out: 'images/logo.png' },
  { source: 'books', out: 'images/books.png' },
  { source: 'books-logo', out: 'images/books-logo.png' },
  { source: 'bookshelf', out: 'images/bookshelf.png' },
  { source: 'club-default', out: 'images/club-default.png' },
  { source: 'spider', out: 'images/spider.png' },
  { source: 'spiderweb', out: 'images/spiderweb.png' },
  { source: 'defaultGroup', out: 'images/defaultGroup.png' },
  { source: 'userNoPicture', out: 'images/userNoPicture.jpg' },
  { source: 'userNoPictureHighRes', out: 'images/userNoPictureHighRes.jpg' },
  { source: 'non-book-green', out: 'images/non-book-green.png' },
  { source: 'contact_placeholder', out: 'images/contact_placeholder.png' },
  { source: 'author-placeholder', out: 'images/author-placeholder.png' },
  { source: 'loanedRibbon', out: 'images/loanedRibbon.png' },
  { source: 'back', out: 'icons/back.png' },
  { source: 'add', out: 'icons/add.png' },
  { source: 'decrease', out: 'icons/decrease.png' },
  { source: 'remove', out: 'icons/remove.png' },
  { source: 'close', out: 'icons/close.png' },
  { source: 'search', out: 'icons/search.png' },
  { source: 'contextual-menu', out: 'icons/contextual-menu.png' },
  { source: 'contextual-menu-dark', out: 'icons/contextual-menu-dark.png' },
  { source: 'privateClub', out: 'icons/privateClub.png' },
  { source: 'tovo', out: 'icons/tovo.png' },
  { source: 'facebook', out: 'icons/facebook.png' },
  { source: 'contacts', out: 'icons/contacts.png' },
  { source: 'logout_icon', out: 'icons/logout_icon.png' },
  { source: 'move-left', out: 'icons/move-left.png' },
  { source: 'move-right', out: 'icons/move-right.png' },
  { source: 'add-friend', out: 'icons/add-friend.png' },
  { source: 'add-book', out: 'icons/add-book.png' },
  { source: 'scan-book', out: 'icons/scan-book.png' },
  { source: 'search-book', out: 'icons/search-book.png' },
  { source: 'shopping-cart', out: 'icons/shopping-cart.png' },
  { source: 'zazivar', out: 'icons/zazivar.png' },
  { source: 'bol', out: 'icons/bol.png' },
  { source: 'bol-com-alt', out: 'icons/bol-com-alt.png' },
];

function fontFile(pkg: string, file: string): string {
  return require.resolve(`${pkg}/${file}`);
}

/** Text in the pictures is drawn with the app's own faces, never with system fonts. */
const PICTURE_FONTS = [
  fontFile('@expo-google-fonts/work-sans', '700Bold/WorkSans_700Bold.ttf'),
  fontFile('@expo-google-fonts/open-sans', '400Regular/OpenSans_400Regular.ttf'),
];

function scaledName(file: string, scale: number): string {
  if (scale === 1) return file;
  const ext = path.extname(file);
  return `${file.slice(0, -ext.length)}@${scale}x${ext}`;
}

function renderPicture(picture: Picture): string[] {
  const svg = readFileSync(path.join(sources, 'pictures', `${picture.source}.svg`), 'utf8');
  const written: string[] = [];
  for (const scale of picture.scales ?? [1, 2, 3]) {
    const probe = new Resvg(svg, { font: { loadSystemFonts: false, fontFiles: PICTURE_FONTS } });
    const width = Math.round(probe.width * scale);
    const rendered = new Resvg(svg, {
      fitTo: { mode: 'width', value: width },
      font: { loadSystemFonts: false, fontFiles: PICTURE_FONTS, defaultFontFamily: 'Work Sans' },
    }).render();
    const target = path.join(root, 'assets', scaledName(picture.out, scale));
    mkdirSync(path.dirname(target), { recursive: true });
    if (target.endsWith('.jpg')) {
      writeFileSync(target, toJpeg(rendered.pixels, rendered.width, rendered.height));
    } else {
      writeFileSync(target, rendered.asPng());
    }
    written.push(target);
  }
  return written;
}

/** JPEG has no transparency: the picture is laid on white first. */
function toJpeg(rgba: Buffer, width: number, height: number): Buffer {
  const data = Buffer.alloc(rgba.length);
  for (let i = 0; i < rgba.length; i += 4) {
    const alpha = rgba[i + 3] / 255;
    // resvg's pixels are premultiplied by alpha.
    data[i] = Math.round(rgba[i] + 255 * (1 - alpha));
    data[i + 1] = Math.round(rgba[i + 1] + 255 * (1 - alpha));
    data[i + 2] = Math.round(rgba[i + 2] + 255 * (1 - alpha));
    data[i + 3] = 255;
  }
  return jpeg.encode({ data, width, height }, 90).data;
}

async function buildSvgFont(): Promise<string> {
  const chunks: Buffer[] = [];
  const sink = new Writable({
    write(chunk, _encoding, done) {
      chunks.push(Buffer.from(chunk));
      done();
    },
  });
  const font = new SVGIcons2SVGFontStream({
    fontName: TOVO_ICON_FONT,
    fontId: TOVO_ICON_FONT,
    fontHeight: 1000,
    descent: 150,
    normalize: true,
    metadata: 'Tovo app icons',
    log: () => {},
  } as ConstructorParameters<typeof SVGIcons2SVGFontStream>[0]);
  const finished = new Promise<void>((resolve, reject) => {
    sink.on('finish', () => resolve());
    font.on('error', reject);
  });
  font.pipe(sink);
  for (const [name, codePoint] of Object.entries(iconGlyphMap)) {
    const glyph = createReadStream(path.join(sources, 'glyphs', `${name}.svg`)) as ReturnType<
      typeof createReadStream
    > & { metadata?: unknown };
    glyph.metadata = { name, unicode: [String.fromCodePoint(codePoint)] };
    font.write(glyph);
  }
  font.end();
  await finished;
  return Buffer.concat(chunks).toString('utf8');
}

async function buildIconFont(): Promise<string> {
  const svgFont = await buildSvgFont();
  // A fixed timestamp keeps the font file the same from run to run.
  const ttf = svg2ttf(svgFont, { ts: 0, version: '1.0' });
  const target = path.join(root, 'assets', 'fonts', 'Tovo', `${TOVO_ICON_FONT}.ttf`);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, Buffer.from(ttf.buffer));
  return target;
}

/**
 * The TrueType file of each face the phones load, read from the app's own face list: its
 * font requires give the file's path here.
 */
function nativeFaceFiles(): Record<string, string> {
  const extensions = require.extensions;
  const before = extensions['.ttf'];
  extensions['.ttf'] = (module, filename) => {
    module.exports = filename;
  };
  try {
    return require('../assets/fonts/index.ts').fontFaces;
  } finally {
    if (before) extensions['.ttf'] = before;
    else delete extensions['.ttf'];
  }
}

const fromCodePoints = (codePoints: readonly number[]) => String.fromCodePoint(...codePoints);

/**
 * The web build's WOFF2 copy of every face: the text faces cut down to the characters of
 * `TEXT_RANGES`, the icon face whole; what they keep draws the same as the TrueType file.
 */
async function buildWebFonts(): Promise<string[]> {
  const written: string[] = [];
  const text = fromCodePoints(textCodePoints());
  for (const [face, ttf] of Object.entries(nativeFaceFiles())) {
    const target = path.join(root, 'assets', 'fonts', 'web', `${face}.woff2`);
    mkdirSync(path.dirname(target), { recursive: true });
    const source = readFileSync(ttf);
    const web =
      face === TOVO_ICON_FONT
        ? await woff2(source)
        : await subsetFont(source, text, { targetFormat: 'woff2' });
    writeFileSync(target, web);
    written.push(target);
    if (!drawnFaceNames.includes(face as FontFaceName) || face === TOVO_ICON_FONT) continue;
    // The first screen's faces also get a start copy: the start characters only.
    const start = path.join(root, 'assets', 'fonts', 'web', 'start', `${face}.woff2`);
    mkdirSync(path.dirname(start), { recursive: true });
    writeFileSync(
      start,
      await subsetFont(source, fromCodePoints(codePointsOf(START_RANGES)), {
        targetFormat: 'woff2',
        keepFeatures: [...DEFAULT_FEATURES],
      }),
    );
    written.push(start);
  }
  return written;
}

/**
 * The kit's icon face (Ionicons, some 1,300 icons) cut down to the icons the app draws: a
 * TrueType file for the phones and its WOFF2 copy for the web build.
 */
async function buildKitIconFont(): Promise<string[]> {
  const source = readFileSync(
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  );
  const icons = fromCodePoints(kitIconCodePoints());
  const written: string[] = [];
  for (const [file, targetFormat] of [
    ['kit/Kit-Icons.ttf', 'truetype'],
    ['web/Kit-Icons.woff2', 'woff2'],
  ] as const) {
    const target = path.join(root, 'assets', 'fonts', file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, await subsetFont(source, icons, { targetFormat }));
    written.push(target);
  }
  return written;
}

function copyAttribution(): string[] {
  const library = path.dirname(
    require.resolve('react-native-google-places-autocomplete/package.json'),
  );
  return ['', '@2x', '@3x'].map((suffix) => {
    const name = `powered_by_google_on_white${suffix}.png`;
    const target = path.join(root, 'assets', 'icons', name);
    copyFileSync(path.join(library, 'images', name), target);
    return target;
  });
}

async function main() {
  const written = [await buildIconFont()];
  for (const picture of PICTURES) written.push(...renderPicture(picture));
  written.push(...copyAttribution());
  written.push(...(await buildWebFonts()));
  written.push(...(await buildKitIconFont()));
  for (const file of written) console.log(path.relative(root, file));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
