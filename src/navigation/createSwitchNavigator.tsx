/*
 * Supplies a router and a view for a navigator whose state holds a single route. The router
 * answers each navigation action with a new state, or with null when it does not handle the
 * action, and `useNavigationBuilder` passes that state to the component, which draws its one
 * route. Route keys tie the two halves together: a fresh key makes React discard the old screen
 * tree, while a kept key leaves it mounted. So any change to the router has to decide deliberately
 * whether a route keeps its key.
 */
import {
  BaseRouter,
  type CommonNavigationAction,
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type Route,
  type Router,
  type RouterConfigOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

// A navigator that shows one route at a time and keeps nothing of the routes it left:
// moving to another route builds that route (and every navigator inside it) afresh, while
// navigating to the route on show only hands it new parameters.

export type SwitchNavigationState = NavigationState & { type: 'switch' };

interface SwitchRouterOptions {
  initialRouteName?: string;
}

/**
 * One counter serves the route keys and the navigator keys of all switches, so no two generated
 * keys share a suffix.
 */
let lastKey = 0;
/** Keys only need to be unique within one run of the app. */
function nextKey(name: string): string {
  lastKey += 1;
  return `${name}-${lastKey.toString(36)}`;
}

function newRoute(name: string, params: object | undefined): Route<string> {
  return { key: nextKey(name), name, params } as Route<string>;
}

/**
 * An initial name that is not among the routes is ignored in favour of the first route.
 */
function initialName(options: SwitchRouterOptions, routeNames: string[]): string {
  const name = options.initialRouteName;
  return name !== undefined && routeNames.includes(name) ? name : routeNames[0];
}

/**
 * The default key is made only when `key` is undefined, so a partial state without a key gets a
 * new one.
 */
function stateWith(
  route: Route<string>,
  routeNames: string[],
  key = nextKey('switch'),
): SwitchNavigationState {
  return { stale: false, type: 'switch', key, index: 0, routeNames, routes: [route] };
}

/**
 * Passed params win over initial ones: initial `{ a: 1, b: 1 }` with `{ b: 2 }` gives `{ a: 1, b:
 * 2 }`.
 */
function withDefaults(
  name: string,
  params: object | undefined,
  routeParamList: ParamListBase,
): object | undefined {
  const initialParams = routeParamList[name];
  return initialParams !== undefined ? { ...initialParams, ...params } : params;
}

export function SwitchRouter(
  options: SwitchRouterOptions,
): Router<SwitchNavigationState, CommonNavigationAction> {
  return {
    ...BaseRouter,
    type: 'switch',

    getInitialState({ routeNames, routeParamList }: RouterConfigOptions) {
      const name = initialName(options, routeNames);
      return stateWith(newRoute(name, routeParamList[name]), routeNames);
    },

    getRehydratedState(partialState, { routeNames, routeParamList }) {
      if (partialState.stale === false) return partialState as SwitchNavigationState;
      const partial = partialState as PartialState<SwitchNavigationState>;
      // Without an index the last route counts as focused: for two routes and no index, the second
      // is kept and becomes index 0.
      const focused = partial.routes[partial.index ?? partial.routes.length - 1];
      if (focused && routeNames.includes(focused.name)) {
        // Spreading the focused route keeps any nested state it carries, so the navigators inside
        // it can be restored too.
        const route = {
          ...focused,
          key: focused.key ?? nextKey(focused.name),
          params: withDefaults(focused.name, focused.params, routeParamList),
        } as Route<string>;
        return stateWith(route, routeNames, partial.key);
      }
      const name = initialName(options, routeNames);
      return stateWith(newRoute(name, routeParamList[name]), routeNames, partial.key);
    },

    getStateForRouteNamesChange(state, { routeNames, routeParamList, routeKeyChanges }) {
      const route = state.routes[state.index];
      // A name listed in `routeKeyChanges` must be rebuilt even though it still exists, so it
      // falls through to a new initial route.
      if (routeNames.includes(route.name) && !routeKeyChanges.includes(route.name)) {
        return { ...state, routeNames };
      }
      const name = initialName(options, routeNames);
      return stateWith(newRoute(name, routeParamList[name]), routeNames, state.key);
    },

    getStateForRouteFocus(state) {
      return state;
    },

    getStateForAction(state, action, { routeNames, routeParamList }) {
      switch (action.type as string) {
        case 'NAVIGATE':
        case 'NAVIGATE_DEPRECATED':
        case 'JUMP_TO': {
          const { name, params, merge } = (action as Extract<typeof action, { type: 'NAVIGATE' }>)
            .payload;
          // Null marks the action as unhandled, which lets the library offer it to another
          // navigator.
          if (!routeNames.includes(name)) return null;
          const current = state.routes[state.index];
          if (current.name === name) {
            // With `merge`, current `{ a: 1 }` and new `{ b: 2 }` give both; without it, `a` is
            // dropped unless it is an initial param.
            const nextParams = merge
              ? { ...current.params, ...params }
              : withDefaults(name, params, routeParamList);
            return { ...state, routes: [{ ...current, params: nextParams } as Route<string>] };
          }
          return {
            ...state,
            index: 0,
            routes: [newRoute(name, withDefaults(name, params, routeParamList))],
          };
        }
        case 'GO_BACK':
        case 'POP':
        case 'POP_TO_TOP':
          // There is nothing behind the route on show.
          return null;
        case 'RESET': {
          const next = BaseRouter.getStateForAction(state, action as CommonNavigationAction);
          if (next === null) return null;
          const routes = next.routes;
          // A reset may supply several routes and no index or keys, so it is cut down to its
          // focused route here to keep the one-route rule.
          const focused = routes[next.index ?? routes.length - 1];
          return {
            ...state,
            index: 0,
            routes: [
              {
                ...focused,
                key: focused.key ?? nextKey(focused.name),
              } as Route<string>,
            ],
          };
        }
        default:
          return BaseRouter.getStateForAction(
            state,
            action as CommonNavigationAction,
          ) as SwitchNavigationState | null;
      }
    },
  };
}

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchNavigationState,
  object,
  EventMapBase,
  unknown
> &
  SwitchRouterOptions;

function SwitchNavigator({ id, initialRouteName, children, screenOptions }: SwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(SwitchRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
  });
  const route = state.routes[state.index];

  // The key sits on a Fragment so that a new route key remounts the whole scene, even if both
  // routes use the same component.
  return (
    <NavigationContent>
      <View style={styles.scene}>
        <Fragment key={route.key}>{descriptors[route.key].render()}</Fragment>
      </View>
    </NavigationContent>
  );
}

export const createSwitchNavigator = createNavigatorFactory(SwitchNavigator);

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
