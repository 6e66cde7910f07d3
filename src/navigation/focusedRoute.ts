/** A navigation state as far as its route on show goes; a partial state may lack its index. */
export interface FocusState<Route> {
  index?: number;
  type?: string;
  routes: readonly Route[];
}

/**
 * The route on show in `state`: the one at its index, or, in a partial state without one, the
 * last route of a stack and the first of tabs.
 */
export function focusedRoute<Route>(state: FocusState<Route>): Route | undefined {
  return state.routes[state.index ?? (state.type === 'tab' ? 0 : state.routes.length - 1)];
}
