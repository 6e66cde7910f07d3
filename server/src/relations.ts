/**
 * The `with` query parameter: a comma-separated list of dotted relation paths. Every path
 * implies its parents ("owners.bookLoans.borrowingUser" also asks for "owners" and
 * "owners.bookLoans"), so the list becomes a tree of relation names.
 */
export type WithTree = Map<string, WithTree>;

const MAX_PATHS = 64;
const MAX_DEPTH = 6;

export function emptyTree(): WithTree {
  return new Map();
}

export function parseWith(value: unknown): WithTree {
  const tree = emptyTree();
  const texts = Array.isArray(value) ? value : value === undefined ? [] : [value];
  const paths = texts
    .filter((text): text is string => typeof text === 'string')
    .flatMap((text) => text.split(','))
    .map((path) => path.trim())
    .filter((path) => path !== '')
    .slice(0, MAX_PATHS);
  for (const path of paths) addPath(tree, path.split('.').slice(0, MAX_DEPTH));
  return tree;
}

function addPath(tree: WithTree, names: string[]) {
  let node = tree;
  for (const name of names) {
    if (name === '') return;
    let child = node.get(name);
    if (!child) {
      child = emptyTree();
      node.set(name, child);
    }
    node = child;
  }
}

/** `tree` with the relations of `always` added: those an answer carries whatever `with` says. */
export function withDefaults(tree: WithTree | undefined, always: string[]): WithTree {
  const result = emptyTree();
  for (const [name, child] of tree ?? []) result.set(name, child);
  for (const name of always) if (!result.has(name)) result.set(name, emptyTree());
  return result;
}
