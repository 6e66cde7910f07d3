import { App } from './appModules';

/** The phones load all of the app's code at start: the root is the app itself. */
export function Root() {
  return <App />;
}
