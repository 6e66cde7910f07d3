/*
 * Runs the finishing steps of a web build on a tiny export in a temporary directory, then reads
 * the results back from disk or through the app. The directory in `root` is made anew before each
 * test and removed afterwards, so every test adds just the files it needs to the bare index.html.
 * The lookups turn source names into the hashed names found on disk, and the preload steps write
 * those into index.html as link tags.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { buildStandIn } from '../app';
import { loadFixture } from '../fixture';
import {
  addAppPartPreload,
  addPreloads,
  builtAppPart,
  builtAssets,
  precompressWebBuild,
  withAppPartPreload,
} from '../webFinish';
import { PASSWORD } from './standIn';

/**
 * 32 hex digits, enough for HASHED_FILE in compression.ts, which asks for at least 16 before the
 * extension.
 */
const HASH = '0123456789abcdef0123456789abcdef';
let root: string;

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'web-finish-'));
  mkdirSync(path.join(root, 'js'));
  mkdirSync(path.join(root, 'assets', 'assets', 'fonts', 'web'), { recursive: true });
  writeFileSync(
    path.join(root, 'index.html'),
    '<html><head><title>Tovo</title></head><body><script src="/js/index-1.js"></script></body></html>',
  );
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * About 10,000 characters of repeated text, so it is well worth compressing, unlike the 15
 * characters of the tiny file below.
 */
const script = `console.log(${JSON.stringify('boek '.repeat(2000))});`;

describe('the finished web build', () => {
  it('has compressed copies of its hashed text files only', () => {
    const files = {
      hashed: `js/index-1-${HASH}.js`,
      unhashed: 'js/app.js',
      small: `js/tiny-${HASH}.js`,
      font: `assets/assets/fonts/web/Face.${HASH}.woff2`,
    };
    writeFileSync(path.join(root, files.hashed), script);
    writeFileSync(path.join(root, files.unhashed), script);
    writeFileSync(path.join(root, files.small), 'console.log(1);');
    // The font gets the same compressible text as the script, so it is its kind that keeps it out,
    // not its size.
    writeFileSync(path.join(root, files.font), script);

    // Counts source files, not copies: the one hashed script yields both a .br and a .gz.
    expect(precompressWebBuild(root)).toBe(1);
    const copy = (suffix: string) => readFileSync(path.join(root, files.hashed + suffix));
    expect(brotliDecompressSync(copy('.br')).toString()).toBe(script);
    expect(gunzipSync(copy('.gz')).toString()).toBe(script);
    for (const file of [files.unhashed, files.small, files.font]) {
      expect(existsSync(path.join(root, `${file}.br`))).toBe(false);
    }
  });

  it('is served from its compressed copies, in the encoding the browser takes', async () => {
    const file = `index-1-${HASH}.js`;
    writeFileSync(path.join(root, file), script);
    precompressWebBuild(root);
    // The app serves a web root only if it holds an index.html at this moment; beforeEach wrote
    // it.
    const { app } = buildStandIn({ fixture: loadFixture(), password: PASSWORD, webRoot: root });
    const get = (encoding: string) =>
      app.inject({ url: `/${file}`, headers: { 'accept-encoding': encoding } });

    for (const [encoding, copy] of [
      ['gzip, deflate, br', '.br'],
      ['gzip', '.gz'],
    ]) {
      const answer = await get(encoding);
      // Turns the suffix into the encoding's name: ".gz" becomes "gz", then "gzip", while ".br"
      // just becomes "br".
      expect(answer.headers['content-encoding']).toBe(copy.slice(1).replace('gz', 'gzip'));
      expect(answer.headers['content-type']).toMatch(/javascript/);
      expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // Compares bytes with the copy on disk, since a body compressed per request would carry the
      // same encoding header.
      expect(answer.rawPayload.equals(readFileSync(path.join(root, file + copy)))).toBe(true);
    }
    expect((await get('identity')).body).toBe(script);
  });

  it("preloads the built copies of the first screen's faces and pictures before the page's scripts", () => {
    const fonts = path.join(root, 'assets', 'assets', 'fonts', 'web');
    writeFileSync(path.join(fonts, `Face-Regular.${HASH}.woff2`), '');
    // Shares its beginning with Face-Regular and must not be taken for it, just as books-logo must
    // not pass for books.
    writeFileSync(path.join(fonts, `Face-Regular-Italic.${HASH}.woff2`), '');

    const images = path.join(root, 'assets', 'assets', 'images');
    mkdirSync(images);
    // Written out of order, 1x, 3x, 2x, while the densities are expected in ascending order.
    for (const copy of ['', '@3x', '@2x'])
      writeFileSync(path.join(images, `books.${HASH}${copy}.png`), '');
    writeFileSync(path.join(images, `books-logo.${HASH}.png`), '');

    // Gone.woff2 has no built copy, so it is left out of the result without an error.
    const preloads = builtAssets(root, [
      'fonts/web/Face-Regular.woff2',
      'fonts/web/Gone.woff2',
      'images/books.png',
    ]);
    const book = `assets/assets/images/books.${HASH}`;
    expect(preloads).toEqual([
      { file: `assets/assets/fonts/web/Face-Regular.${HASH}.woff2`, as: 'font' },
      {
        file: `${book}.png`,
        as: 'image',
        densities: [
          [`${book}.png`, 1],
          [`${book}@2x.png`, 2],
          [`${book}@3x.png`, 3],
        ],
      },
    ]);
    addPreloads(root, preloads);
    const html = readFileSync(path.join(root, 'index.html'), 'utf8');
    expect(html).toContain(
      `<link rel="preload" href="/assets/assets/fonts/web/Face-Regular.${HASH}.woff2" as="font" type="font/woff2" crossorigin />` +
        `<link rel="preload" href="/${book}.png" as="image" imagesrcset="/${book}.png 1x, /${book}@2x.png 2x, /${book}@3x.png 3x" /></head>`,
    );
    expect(html.indexOf('rel="preload"')).toBeLessThan(html.indexOf('<script'));
  });
  it("preloads the app's own part after the page's scripts, at a low priority", () => {
    const scripts = path.join(root, '_expo', 'static', 'js', 'web');
    // The scripts folder does not exist yet, which must give undefined rather than throw.
    expect(builtAppPart(root)).toBeUndefined();
    mkdirSync(scripts, { recursive: true });
    // Neither the other chunk nor the compressed copy may be picked: the preload has to name the
    // plain .js file.
    for (const name of [`guestScreens-${HASH}.js`, `appPart-${HASH}.js.br`, `appPart-${HASH}.js`])
      writeFileSync(path.join(scripts, name), '');
    const file = `_expo/static/js/web/appPart-${HASH}.js`;
    expect(builtAppPart(root)).toBe(file);

    addAppPartPreload(root);
    const html = readFileSync(path.join(root, 'index.html'), 'utf8');
    const link = `<link rel="preload" href="/${file}" as="script" fetchpriority="low" />`;
    expect(html).toContain(`${link}</body>`);
    expect(html.lastIndexOf('<script')).toBeLessThan(html.indexOf(link));
    // A page without a closing body tag has no place for the link and comes back unchanged.
    expect(withAppPartPreload('<html></html>', file)).toBe('<html></html>');
  });
});
