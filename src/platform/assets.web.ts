import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { REST_RANGES, START_RANGES, unicodeRange } from '../../assets/fonts/faceRanges';
import { TOVO_ICON_FONT } from '../theme/iconGlyphMap';

/** The faces added to the page, by family: the full copy (and the start copy, if any). */
const added = new Map<string, FontFace>();
/** The families with a start copy: their full copy draws the other characters only. */
const withStart = new Set<string>();
/** The running or finished load of each face, by family (or family and "start"). */
const loads = new Map<string, Promise<void>>();

function addFace(family: string, source: number | string, range?: string): FontFace {
  const url = `url(${JSON.stringify(Asset.fromModule(source).uri)})`;
  const face = range
    ? new FontFace(family, url, { unicodeRange: range })
    : new FontFace(family, url);
  document.fonts.add(face);
  return face;
}

function addFull(family: string, source: number | string): FontFace {
  const face = addFace(
    family,
    source,
    withStart.has(family) ? unicodeRange(REST_RANGES) : undefined,
  );
  added.set(family, face);
  return face;
}

/** Loads the face once; a failed fetch takes it off the page, and the next call tries again. */
function loadOnce(key: string, face: () => FontFace, onFail: (face: FontFace) => void) {
  let pending = loads.get(key);
  if (!pending) {
    const loading = face();
    pending = loading.load().then(() => undefined);
    pending.catch(() => {
      onFail(loading);
      loads.delete(key);
    });
    loads.set(key, pending);
  }
  return pending;
}

/**
 * Loads one font face under its family name. Each text face is a `FontFace` of its own, added
 * once: expo-font keeps every face in one shared style element and rewrites it per face, which
 * makes the browser fetch the faces already in use again. The icon face goes through expo-font,
 * as the icon set asks expo-font whether its face is in; it is the only face in that element.
 * A face whose start copy came first (`loadStartFont`) loads its full copy here.
 */
export function loadFont(family: string, source: number | string): Promise<void> {
  if (family === TOVO_ICON_FONT) return Font.loadAsync({ [family]: source });
  return loadOnce(
    family,
    () => added.get(family) ?? addFull(family, source),
    (face) => {
      document.fonts.delete(face);
      added.delete(family);
    },
  );
}

/**
 * Loads the start copy of a face (its start characters only) and adds its full copy for the
 * other characters, which the browser fetches when a text first needs one of them or when
 * `loadFont` asks for it. The two copies share the family name; each character has one of them.
 */
export function loadStartFont(
  family: string,
  start: number | string,
  source: number | string,
): Promise<void> {
  withStart.add(family);
  if (!added.has(family)) addFull(family, source);
  return loadOnce(
    `${family} start`,
    () => addFace(family, start, unicodeRange(START_RANGES)),
    (face) => document.fonts.delete(face),
  );
}

/** Fetches one of the app's pictures into the local asset cache. */
export function loadImage(source: number): Promise<unknown> {
  return Asset.loadAsync(source);
}
