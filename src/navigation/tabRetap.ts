import { type NavigationState, type PartialState, StackActions } from '@react-navigation/native';

type NestedState = NavigationState | PartialState<NavigationState> | undefined;

interface TabNavigation {
  isFocused: () => boolean;
  getState: () => NavigationState;
  dispatch: (action: ReturnType<typeof StackActions.popToTop> & { target?: string }) => void;
}

/**
 * The keys of the stacks above a tab's first screen: the tab's own stack and, inside its first
 * route, every stack nested there, each with more than its first screen open.
 */
export function stacksAboveFirstScreen(state: NestedState): string[] {
  const keys: string[] = [];
  for (let current = state; current; current = current.routes[0]?.state) {
    if (current.type === 'stack' && current.routes.length > 1 && current.key) {
      keys.push(current.key);
    }
  }
  return keys;
}

/**
 * A press on the tab on show returns that tab to its first screen, as tab bars do: every stack
 * of the tab goes back to its first route.
 */
export function returnToFirstScreen(navigation: TabNavigation, tabRouteKey: string): void {
  if (!navigation.isFocused()) return;
  const tab = navigation.getState().routes.find((route) => route.key === tabRouteKey);
  for (const target of stacksAboveFirstScreen(tab?.state)) {
    navigation.dispatch({ ...StackActions.popToTop(), target });
  }
}
