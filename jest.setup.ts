// Shared set-up for the app's jest project.
import { isExpectedNavigationWarning } from './src/navigation/expectedWarnings';

const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (isExpectedNavigationWarning(args[0])) return;
  warn(...args);
};
