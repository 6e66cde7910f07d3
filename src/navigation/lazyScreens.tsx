import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LazyScreen, ScreenComponent, ScreenOptionsProps } from './buildNavigators';

/** How to get each screen of a bundle part, by route name; a screen's module runs on its call. */
export type ScreenLoaders = Readonly<Record<string, () => ScreenComponent>>;

/** Fetches a bundle part of screens (an `import()`), giving its screen loaders. */
export type ScreenChunk = () => Promise<ScreenLoaders>;

const loaded = new Map<ScreenChunk, ScreenLoaders>();
const loading = new Map<ScreenChunk, Promise<ScreenLoaders>>();

/** Fetches the bundle part once; a fetch that failed is tried again at the next call. */
export function loadScreenChunk(chunk: ScreenChunk): Promise<ScreenLoaders> {
  let pending = loading.get(chunk);
  if (!pending) {
    pending = chunk().then((loaders) => {
      loaded.set(chunk, loaders);
      return loaders;
    });
    pending.catch(() => loading.delete(chunk));
    loading.set(chunk, pending);
  }
  return pending;
}

/**
 * A screen whose module is loaded when its route is first drawn, so that showing one screen
 * runs only the code that screen needs.
 */
export function onFirstVisit(load: () => ScreenComponent): LazyScreen {
  return { getComponent: load };
}

/**
 * A screen of a bundle part that is fetched when one of its routes is first drawn. Until it is
 * there the route shows an empty screen without a header, which then gives way to the screen
 * with its own header. A part that cannot be fetched (offline on the web) fails the screen's
 * render, so that the app's error boundary offers to try again.
 */
export function inChunk(chunk: ScreenChunk, route: string): LazyScreen {
  const screen = () => loaded.get(chunk)?.[route]();

  // One component for the route throughout, so that the screen is not drawn anew (losing what
  // it holds) once its part is there.
  function ScreenOfChunk(props: ScreenOptionsProps) {
    const [Screen, setScreen] = useState<ScreenComponent | undefined>(() => screen());
    const [failure, setFailure] = useState<{ error: unknown }>();
    const { navigation } = props;
    useEffect(() => {
      if (Screen) return undefined;
      let shown = true;
      loadScreenChunk(chunk).then(
        () => {
          if (!shown) return;
          setScreen(() => screen());
          // Its navigator takes the screen's own header now.
          navigation.setOptions({});
        },
        (error: unknown) => {
          if (shown) setFailure({ error });
        },
      );
      return () => {
        shown = false;
      };
    }, [Screen, navigation]);
    // The boundary's retry draws the screen anew, which fetches the part again.
    if (failure) throw failure.error;
    return Screen ? <Screen {...props} /> : <View style={styles.fill} />;
  }
  Object.defineProperty(ScreenOfChunk, 'navigationOptions', {
    get: () => (screen() ? screen()!.navigationOptions : { headerShown: false }),
  });

  return { getComponent: () => ScreenOfChunk as ScreenComponent };
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
});
