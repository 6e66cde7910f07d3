import {
  BottomTabBar,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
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

export interface NavigatorSetup {
  /** The screen of each screen route; a route left out shows `fallback`. */
  screens: Readonly<Record<string, ScreenComponent>>;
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

/** The tab bar, left out while the screen on show in the selected tab hides it. */
function TabBar(props: BottomTabBarProps) {
  const { state } = props;
  return isTabBarVisible(state.routes[state.index]) ? <BottomTabBar {...props} /> : null;
}

function buildNavigator(node: NavigatorNode, setup: NavigatorSetup): ComponentType {
  const component = (name: string): ComponentType<any> => setup.screens[name] ?? setup.fallback;
  const children = new Map<string, ComponentType>();
  for (const route of node.routes) {
    if (route.child) children.set(route.name, buildNavigator(route.child, setup));
  }
  const target = (name: string) => children.get(name) ?? component(name);

  let Navigator: ComponentType;
  if (node.kind === 'switch') {
    const Switch = createSwitchNavigator();
    Navigator = function SwitchNavigatorFromTree() {
      return (
        <Switch.Navigator initialRouteName={node.initial}>
          {node.routes.map((route) => (
            <Switch.Screen key={route.name} name={route.name} component={target(route.name)} />
          ))}
        </Switch.Navigator>
      );
    };
  } else if (node.kind === 'tabs') {
    const Tabs = createBottomTabNavigator();
    Navigator = function TabNavigatorFromTree() {
      const insets = useSafeAreaInsets();
      return (
        <Tabs.Navigator
          initialRouteName={node.initial}
          screenOptions={{ headerShown: false, animation: 'none' }}
          screenListeners={({ navigation, route }) => ({
            tabPress: () => returnToFirstScreen(navigation, route.key),
          })}
          tabBar={TabBar}
        >
          {node.routes.map((route) => (
            <Tabs.Screen
              key={route.name}
              name={route.name}
              component={target(route.name)}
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
          {node.routes.map((route) => {
            const Target = target(route.name) as ScreenComponent;
            let options: ScreenComponent['navigationOptions'];
            if (!route.child) {
              options = withHeaderLook(
                setup.screens[route.name] ? Target.navigationOptions : setup.fallbackOptions,
              );
            }
            return (
              <Stack.Screen
                key={route.name}
                name={route.name}
                component={Target}
                options={options}
              />
            );
          })}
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
