import {
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppContainer, type RouteChangeListener } from '../AppContainer';
import { type AppNavigation, navigateTo } from '../appNavigation';
import {
  buildNavigators,
  isLazy,
  type ScreenComponent,
  type ScreenEntry,
} from '../buildNavigators';

/**
 * `navigateTo` without its check of the route's name and params, for tests that open a route
 * as a link or an odd caller may: with an unknown name, or params left out.
 */
export const navigateToAny = navigateTo as (
  navigation: AppNavigation,
  name: string,
  params?: object,
) => boolean;

// The real navigators of the navigation map with tiny screens that note their navigation,
// so that a test can navigate "from" any screen on show.

export interface Harness {
  ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  /** The navigation of the most recently drawn screen of each route name. */
  from: (routeName: string) => AppNavigation;
  /** The routes of the stack (or other navigator) at the given route path, by name. */
  routesAt: (...path: string[]) => string[];
  /** The route names on show, from the root down. */
  shown: () => string[];
  /** The params of the route on show. */
  shownParams: () => object | undefined;
  run: (fn: () => unknown) => void;
}

const initialMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function nestedState(
  state: NavigationState | undefined,
  path: string[],
): NavigationState | undefined {
  let current = state;
  for (const name of path) {
    const route = current?.routes.find((item) => item.name === name);
    current = route?.state as NavigationState | undefined;
  }
  return current;
}

export function renderNavigation(
  screens: Record<string, ScreenEntry> = {},
  onRouteChange?: RouteChangeListener,
  wrapper?: ComponentType<{ children: ReactNode }>,
): Harness {
  const navigations = new Map<string, AppNavigation>();
  const NotingScreen: ScreenComponent = ({ navigation, route }) => {
    navigations.set(route.name, navigation);
    return (
      <View>
        <Text>{`screen ${route.name}`}</Text>
      </View>
    );
  };
  const noting: Record<string, ScreenEntry> = {};
  for (const [name, Screen] of Object.entries(screens)) {
    // A screen that is loaded later is taken as it is.
    if (isLazy(Screen)) {
      noting[name] = Screen;
      continue;
    }
    const Noted: ScreenComponent = (props: any) => {
      navigations.set(props.route.name, props.navigation);
      return <Screen {...props} />;
    };
    Noted.navigationOptions = Screen.navigationOptions;
    noting[name] = Noted;
  }
  const Root = buildNavigators({ screens: noting, fallback: NotingScreen });
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <AppContainer containerRef={ref} onRouteChange={onRouteChange}>
        <Root />
      </AppContainer>
    </SafeAreaProvider>,
    { wrapper },
  );

  const shownRoute = () => {
    let state = ref.getRootState() as NavigationState | undefined;
    let route;
    while (state) {
      route = state.routes[state.index];
      state = route.state as NavigationState | undefined;
    }
    return route;
  };

  return {
    ref,
    from: (name) => {
      const navigation = navigations.get(name);
      if (!navigation) throw new Error(`no screen ${name} was drawn`);
      return navigation;
    },
    routesAt: (...path) =>
      nestedState(ref.getRootState(), path)?.routes.map((route) => route.name) ?? [],
    shown: () => {
      const names: string[] = [];
      let state = ref.getRootState() as NavigationState | undefined;
      while (state) {
        const route = state.routes[state.index];
        names.push(route.name);
        state = route.state as NavigationState | undefined;
      }
      return names;
    },
    shownParams: () => shownRoute()?.params,
    run: (fn) => {
      act(() => {
        fn();
      });
    },
  };
}
