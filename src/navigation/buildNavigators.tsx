import type {
  BottomTabBarProps,
  BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { type EdgeInsets, useSafeAreaInsets } from 'react-native-safe-area-context';

import { createSwitchNavigator } from './createSwitchNavigator';
import { withHeaderLook } from './headerLook';
import { BACK_TITLE, DEFAULT_BACK_TITLE, type NavigatorNode, ROUTE_TREE } from './routeTree';
import { isTabBarVisible } from './tabBarVisibility';
import { returnToFirstScreen } from './tabRetap';

export interface ScreenOptionsProps {
  navigation: any;
  route: RouteProp<ParamListBase>;
}

/**
 * A screen component. Its stack header comes from its static `navigationOptions`, a record or a
 * function of the screen's navigation and route (read `route.params` there for header buttons).
 */
export type ScreenComponent = ComponentType<any> & {
  navigationOptions?:
    NativeStackNavigationOptions | ((props: ScreenOptionsProps) => NativeStackNavigationOptions);
};

/** A screen whose module is loaded when its route is first drawn. */
export interface LazyScreen {
  getComponent: () => ScreenComponent;
}

export type ScreenEntry = ScreenComponent | LazyScreen;

/** Whether the entry loads its screen on the route's first visit. */
export function isLazy(entry: ScreenEntry): entry is LazyScreen {
  return typeof (entry as Partial<LazyScreen>).getComponent === 'function';
}

/** The header of a screen that is loaded on first visit: read from its module once it is drawn. */
function lazyOptions(entry: LazyScreen) {
  return (props: ScreenOptionsProps): NativeStackNavigationOptions => {
    const options = entry.getComponent().navigationOptions;
    return (typeof options === 'function' ? options(props) : options) ?? {};
  };
}

export interface NavigatorSetup {
  /**
   * The screen of each screen route, or how to load it on the route's first visit; a route
   * left out shows `fallback`.
   */
  screens: Readonly<Record<string, ScreenEntry>>;
  fallback: ScreenComponent;
  /** The stack options of a route that shows `fallback`. */
  fallbackOptions?: NativeStackNavigationOptions;
  /** The look of one tab of the member area (label, icon, bar style). */
  tabOptions?: (tab: string, insets: EdgeInsets) => BottomTabNavigationOptions;
}

function backTitleOptions({ navigation, route }: ScreenOptionsProps): NativeStackNavigationOptions {
  const routes: { key: string; name: string }[] = navigation.getState()?.routes ?? [];
  const below = routes[routes.findIndex((item) => item.key === route.key) - 1];
  return below ? { headerBackTitle: BACK_TITLE[below.name] ?? DEFAULT_BACK_TITLE } : {};
}

function stackScreenOptions(node: NavigatorNode) {
  const modal = node.kind === 'modal';
  return (props: ScreenOptionsProps): NativeStackNavigationOptions => ({
    ...(node.headers === false && { headerShown: false }),
    ...(modal && { animation: 'slide_from_bottom', gestureDirection: 'vertical' }),
    ...backTitleOptions(props),
  });
}

/**
 * The tab navigator's package: only the member area has tabs, so it is loaded when the member
 * area first shows.
 */
function bottomTabs(): typeof import('@react-navigation/bottom-tabs') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- runs when the tabs first show
  return require('@react-navigation/bottom-tabs');
}

/** The tab bar, left out while the screen on show in the selected tab hides it. */
function TabBar(props: BottomTabBarProps) {
  const { state } = props;
  const { BottomTabBar } = bottomTabs();
  return isTabBarVisible(state.routes[state.index]) ? <BottomTabBar {...props} /> : null;
}

/** A route's screen as its navigator takes it: a component, or a loader of one. */
type ScreenSource = { component: ComponentType<any> } | { getComponent: () => ComponentType<any> };

interface BuiltRoute {
  name: string;
  source: ScreenSource;
  /** A stack's options for the route: the screen's header in the app's look; none for a navigator. */
  options?:
    NativeStackNavigationOptions | ((props: ScreenOptionsProps) => NativeStackNavigationOptions);
}

/** The screen a screen route shows, and its header. */
function screenRoute(name: string, setup: NavigatorSetup): BuiltRoute {
  const entry = setup.screens[name];
  if (!entry) {
    return {
      name,
      source: { component: setup.fallback },
      options: withHeaderLook(setup.fallbackOptions),
    };
  }
  if (isLazy(entry)) {
    return {
      name,
      source: { getComponent: entry.getComponent },
      options: withHeaderLook(lazyOptions(entry)),
    };
  }
  return { name, source: { component: entry }, options: withHeaderLook(entry.navigationOptions) };
}

function buildNavigator(node: NavigatorNode, setup: NavigatorSetup): ComponentType {
  // Every navigator is built once, so that it keeps its identity. Building one loads nothing:
  // the tab navigator takes its package when it is first drawn, and a screen's module runs
  // when its route is.
  const routes: BuiltRoute[] = node.routes.map((route) =>
    route.child
      ? { name: route.name, source: { component: buildNavigator(route.child, setup) } }
      : screenRoute(route.name, setup),
  );

  let Navigator: ComponentType;
  if (node.kind === 'switch') {
    const Switch = createSwitchNavigator();
    Navigator = function SwitchNavigatorFromTree() {
      return (
        <Switch.Navigator initialRouteName={node.initial}>
          {routes.map((route) => (
            <Switch.Screen key={route.name} name={route.name} {...route.source} />
          ))}
        </Switch.Navigator>
      );
    };
  } else if (node.kind === 'tabs') {
    let made: ReturnType<typeof createBottomTabNavigator> | undefined;
    Navigator = function TabNavigatorFromTree() {
      made ??= bottomTabs().createBottomTabNavigator();
      const Tabs = made;
      const insets = useSafeAreaInsets();
      return (
        <Tabs.Navigator
          initialRouteName={node.initial}
          screenOptions={{ headerShown: false, animation: 'none' }}
          screenListeners={({ navigation, route }: ScreenOptionsProps) => ({
            tabPress: () => returnToFirstScreen(navigation, route.key),
          })}
          tabBar={TabBar}
        >
          {routes.map((route) => (
            <Tabs.Screen
              key={route.name}
              name={route.name}
              {...route.source}
              options={setup.tabOptions?.(route.name, insets)}
            />
          ))}
        </Tabs.Navigator>
      );
    };
  } else {
    const Stack = createNativeStackNavigator();
    const screenOptions = stackScreenOptions(node);
    Navigator = function StackNavigatorFromTree() {
      return (
        <Stack.Navigator initialRouteName={node.initial} screenOptions={screenOptions}>
          {routes.map((route) => (
            <Stack.Screen
              key={route.name}
              name={route.name}
              {...route.source}
              options={route.options}
            />
          ))}
        </Stack.Navigator>
      );
    };
  }
  Navigator.displayName = node.navigator;
  return Navigator;
}

/** Builds every navigator of the navigation map; gives the root switch. */
export function buildNavigators(setup: NavigatorSetup): ComponentType {
  return buildNavigator(ROUTE_TREE, setup);
}
