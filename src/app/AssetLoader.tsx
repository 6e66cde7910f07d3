import { type ReactNode, useEffect, useState } from 'react';

import { fontFaces } from '../../assets/fonts';
import { startupImages } from '../theme';
import { loadFont, loadImage } from './platform/assets';
import { SplashPlaceholder } from './SplashPlaceholder';

interface Props {
  children?: ReactNode;
  /** Starts every load at once; the app waits until all of them have settled. */
  loads: () => readonly Promise<unknown>[];
}

/**
 * Holds the splash screen until the app's fonts and start pictures have loaded. A load that
 * fails does not hold the app back: the text then shows in the system font.
 */
export function AssetLoaderView({ children, loads }: Props) {
  const [isLoaded, setIsLoaded] = useState(false);

  useEffect(() => {
    let mounted = true;
    Promise.allSettled(loads()).then(() => {
      if (mounted) setIsLoaded(true);
    });
    return () => {
      mounted = false;
    };
    // The assets load once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return isLoaded ? <>{children}</> : <SplashPlaceholder />;
}

/** Starts loading the 20 font faces and fetching the 2 start pictures, all at once. */
export function loadAppAssets(): Promise<unknown>[] {
  return [
    ...Object.entries(fontFaces).map(([family, source]) => loadFont(family, source)),
    ...startupImages.map((image) => loadImage(image)),
  ];
}

/** The outermost layer of the app: nothing but the splash shows until the assets are in. */
export function AssetLoader({ children }: { children?: ReactNode }) {
  return <AssetLoaderView loads={loadAppAssets}>{children}</AssetLoaderView>;
}
