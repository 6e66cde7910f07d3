import { type NavigatorNode, ROUTE_TREE } from './routeTree';

function screenRoutes(node: NavigatorNode, into: Set<string> = new Set()): Set<string> {
  for (const route of node.routes) {
    if (route.child) screenRoutes(route.child, into);
    else into.add(route.name);
  }
  return into;
}

/** The gate, the landing and the shared placeholder come with the first bundle. */
export const FIRST_BUNDLE_ROUTES: ReadonlySet<string> = new Set(['Auth', 'Landing', 'Placeholder']);

/** The screen routes whose screens come in the later bundle part. */
export const LATER_ROUTES: readonly string[] = [...screenRoutes(ROUTE_TREE)].filter(
  (name) => !FIRST_BUNDLE_ROUTES.has(name),
);
