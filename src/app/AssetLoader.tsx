import { type ReactNode, useState } from 'react';

import { drawnFaceNames, type FontFaceName, fontFaces, startFaces } from '../../assets/fonts';
import { startupImages } from '../theme';
import { loadFont, loadImage, loadStartFont } from '../platform/assets';
import { SplashPlaceholder } from './SplashPlaceholder';
import { useOnOpen } from '../components/useOnOpen';

interface Props {
  children?: ReactNode;
  /** Starts every load at once; the app waits until all of them have settled. */
  loads: () => readonly Promise<unknown>[];
}

/**
 * Holds the splash screen until the fonts the app draws with and the start pictures have
 * loaded. A load that fails does not hold the app back: the text then shows in the system font.
 */
export function AssetLoaderView({ children, loads }: Props) {
  const [isLoaded, setIsLoaded] = useState(false);

  // The assets load once.
  useOnOpen((stillOpen) => {
    Promise.allSettled(loads()).then(() => {
      if (stillOpen()) setIsLoaded(true);
    });
  });

  return isLoaded ? <>{children}</> : <SplashPlaceholder />;
}

const loadFace = (family: FontFaceName) => loadFont(family, fontFaces[family]);

/** A drawn face's start copy where the build has one (the web's), else the face itself. */
function loadDrawnFace(family: FontFaceName): Promise<void> {
  const start = startFaces[family];
  return start === undefined ? loadFace(family) : loadStartFont(family, start, fontFaces[family]);
}

/** Starts loading the drawn font faces and fetching the 2 start pictures, all at once. */
export function loadAppAssets(): Promise<unknown>[] {
  return [...drawnFaceNames.map(loadDrawnFace), ...startupImages.map((image) => loadImage(image))];
}

let laterFaces: Promise<unknown> | undefined;

/**
 * Registers the font faces the first screen does not wait for, under the same names, in the
 * background and once per launch; failures are ignored like those of the start-up loads.
 */
export function loadLaterFaces(): Promise<unknown> {
  if (!laterFaces) {
    // With them the full copies of the faces that started from a start copy.
    const later = (Object.keys(fontFaces) as FontFaceName[]).filter(
      (family) => !drawnFaceNames.includes(family) || startFaces[family] !== undefined,
    );
    laterFaces = Promise.allSettled(later.map(loadFace));
  }
  return laterFaces;
}

let startLoads: Promise<unknown>[] | undefined;

/**
 * Starts the start-up loads once. The entry starts them while the rest of the app's modules
 * load, so that the fonts are on their way before the first drawing asks for them.
 */
export function startAppAssets(): Promise<unknown>[] {
  startLoads ??= loadAppAssets();
  return startLoads;
}

/** The outermost layer of the app: nothing but the splash shows until the assets are in. */
export function AssetLoader({ children }: { children?: ReactNode }) {
  return <AssetLoaderView loads={startAppAssets}>{children}</AssetLoaderView>;
}
