import type * as AppModules from './appModules';

/**
 * The web build fetches this module, with the app's own modules, as a bundle part of its own
 * while the first screen draws. Fetching it runs none of them: `loadApp` does, once the first
 * screen is on show.
 */
export function loadApp(): typeof AppModules {
  // A plain require keeps the modules in this part and runs them only when asked for.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./appModules');
}
