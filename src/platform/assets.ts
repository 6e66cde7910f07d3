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
