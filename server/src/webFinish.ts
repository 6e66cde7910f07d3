import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { drawnFaceNames } from '../../assets/fonts/drawnFaces';
import { STARTUP_IMAGE_FILES } from '../../src/theme/startupImageFiles';
import { HASHED_FILE } from './compression';

/** The files a host sends compressed; fonts and pictures are compressed in their own format. */
const TEXT_FILE = /\.(js|css|json|svg|ttf|wasm|map)$/;

/** Below this a compressed copy saves less than its headers cost. */
const MIN_BYTES = 1024;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const file = path.join(dir, entry);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

/**
 * Writes a brotli (quality 11) and a gzip (level 9) copy beside each hashed text file of a web
 * build (`x.js.br`, `x.js.gz`), as a web host serves them: compressed once at build time with
 * the slowest, smallest settings, where a compression per request must stay fast. Answers the
 * number of files compressed.
 */
export function precompressWebBuild(outDir: string): number {
  let count = 0;
  for (const file of filesUnder(outDir)) {
    if (!TEXT_FILE.test(file) || !HASHED_FILE.test(file)) continue;
    const content = readFileSync(file);
    if (content.length < MIN_BYTES) continue;
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(content, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
    );
    writeFileSync(`${file}.gz`, gzipSync(content, { level: constants.Z_BEST_COMPRESSION }));
    count += 1;
  }
  return count;
}

/** A file the first screen needs, to be fetched from the start of the page's load. */
export interface Preload {
  /** The file's path in the build, from its root (`assets/…/OpenSans-Regular.<hash>.woff2`). */
  file: string;
  as: 'font' | 'image';
  /** A picture's copies by pixel density (`file@2x.png` for 2), its own file the first. */
  densities?: [string, number][];
}

/**
 * The build's hashed copy of each source asset, by the source's path under `assets/` (such
 * as `fonts/web/OpenSans-Regular.woff2`); an asset the build does not hold is left out.
 */
export function builtAssets(outDir: string, sources: readonly string[]): Preload[] {
  const root = path.join(outDir, 'assets', 'assets');
  const preloads: Preload[] = [];
  for (const source of sources) {
    const dir = path.join(root, path.dirname(source));
    const extension = path.extname(source);
    const stem = path.basename(source, extension);
    let entries: string[];
    try {
      entries = readdirSync(dir);
    } catch {
      continue;
    }
    const built = entries.find(
      (entry) =>
        entry.startsWith(`${stem}.`) &&
        entry.endsWith(extension) &&
        HASHED_FILE.test(entry) &&
        entry.length === stem.length + extension.length + 33,
    );
    if (!built) continue;
    const inBuild = (entry: string) =>
      path.relative(outDir, path.join(dir, entry)).split(path.sep).join('/');
    if (extension === '.woff2') {
      preloads.push({ file: inBuild(built), as: 'font' });
      continue;
    }
    // The picture's copies for denser screens: `books.<hash>@2x.png`.
    const base = built.slice(0, -extension.length);
    const densities: [string, number][] = [[inBuild(built), 1]];
    for (const entry of entries) {
      const density = entry.startsWith(`${base}@`) && /@(\d)x\.\w+$/.exec(entry);
      if (density && entry.endsWith(extension))
        densities.push([inBuild(entry), Number(density[1])]);
    }
    densities.sort((a, b) => a[1] - b[1]);
    preloads.push({ file: inBuild(built), as: 'image', densities });
  }
  return preloads;
}

/**
 * The page with a preload link for each file before its scripts, so that the browser fetches
 * the first screen's faces and pictures alongside the scripts instead of once they have run.
 * Fonts are fetched without credentials, as a face's own fetch is, so that the two match.
 */
export function withPreloads(html: string, preloads: readonly Preload[]): string {
  const links = preloads
    .map(({ file, as, densities }) => {
      // The browser takes the copy for its screen's density, as the app's picture loader does.
      const extra =
        as === 'font'
          ? ' type="font/woff2" crossorigin'
          : densities && densities.length > 1
            ? ` imagesrcset="${densities.map(([copy, x]) => `/${copy} ${x}x`).join(', ')}"`
            : '';
      return `<link rel="preload" href="/${file}" as="${as}"${extra} />`;
    })
    .join('');
  if (!links || !html.includes('</head>')) return html;
  return html.replace('</head>', `${links}</head>`);
}

/** Adds the preload links to the build's index.html. */
export function addPreloads(outDir: string, preloads: readonly Preload[]): void {
  const page = path.join(outDir, 'index.html');
  writeFileSync(page, withPreloads(readFileSync(page, 'utf8'), preloads));
}

const SCRIPTS = path.join('_expo', 'static', 'js', 'web');

/** The build's part with the app's own code (`appPart-<hash>.js`), from the build's root. */
export function builtAppPart(outDir: string): string | undefined {
  let entries: string[];
  try {
    entries = readdirSync(path.join(outDir, SCRIPTS));
  } catch {
    return undefined;
  }
  const part = entries.find((entry) => /^appPart-[0-9a-f]{32}\.js$/.test(entry));
  return part && [...SCRIPTS.split(path.sep), part].join('/');
}

/**
 * The page with a preload link for the app's own part after its scripts: the first screen
 * fetches that part itself once its scripts have run, and the link has the browser start on it
 * while they still come, after them and at a low priority, so that they come first.
 */
export function withAppPartPreload(html: string, file: string | undefined): string {
  if (!file || !html.includes('</body>')) return html;
  const link = `<link rel="preload" href="/${file}" as="script" fetchpriority="low" />`;
  return html.replace('</body>', `${link}</body>`);
}

/** Adds the app part's preload link to the build's index.html. */
export function addAppPartPreload(outDir: string): void {
  const page = path.join(outDir, 'index.html');
  writeFileSync(page, withAppPartPreload(readFileSync(page, 'utf8'), builtAppPart(outDir)));
}

/**
 * What a web host's deploy step adds to an export: the page preloads the faces the first screen
 * draws with and the start pictures (and, after its scripts, the app's own part), and the hashed
 * text files get their compressed copies.
 */
export function finishWebBuild(outDir: string): void {
  // A face's start copy where it has one: the page waits for that one only.
  const faces = drawnFaceNames.flatMap(
    (face) =>
      builtAssets(outDir, [`fonts/web/start/${face}.woff2`])[0] ??
      builtAssets(outDir, [`fonts/web/${face}.woff2`]),
  );
  addPreloads(outDir, [...faces, ...builtAssets(outDir, STARTUP_IMAGE_FILES)]);
  addAppPartPreload(outDir);
  precompressWebBuild(outDir);
}
