import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

/** Loads one font face under its family name. */
export function loadFont(family: string, source: number | string): Promise<void> {
  return Font.loadAsync({ [family]: source });
}

/** Fetches one of the app's pictures into the local asset cache. */
export function loadImage(source: number): Promise<unknown> {
  return Asset.loadAsync(source);
}

/** The phones load the whole face: they have no start copies. */
export function loadStartFont(
  family: string,
  _start: number | string,
  source: number | string,
): Promise<void> {
  return loadFont(family, source);
}
