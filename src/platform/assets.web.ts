import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { TOVO_ICON_FONT } from '../theme/iconGlyphMap';

const registered = new Map<string, Promise<void>>();

/**
 * Loads one font face under its family name. Each text face is a `FontFace` of its own, added
 * once: expo-font keeps every face in one shared style element and rewrites it per face, which
 * makes the browser fetch the faces already in use again. The icon face goes through expo-font,
 * as the icon set asks expo-font whether its face is in; it is the only face in that element.
 */
export function loadFont(family: string, source: number | string): Promise<void> {
  if (family === TOVO_ICON_FONT) return Font.loadAsync({ [family]: source });
  let pending = registered.get(family);
  if (!pending) {
    const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(source).uri)})`);
    document.fonts.add(face);
    pending = face.load().then(() => undefined);
    // A failed fetch is tried again at the next call.
    pending.catch(() => {
      document.fonts.delete(face);
      registered.delete(family);
    });
    registered.set(family, pending);
  }
  return pending;
}

/** Fetches one of the app's pictures into the local asset cache. */
export function loadImage(source: number): Promise<unknown> {
  return Asset.loadAsync(source);
}
