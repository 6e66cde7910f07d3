import { type ReactNode, useEffect, useState } from 'react';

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
