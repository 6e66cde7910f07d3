// Shared set-up for the app's jest project.
import { cleanupAsync } from '@testing-library/react-native/pure';

import { isExpectedNavigationWarning } from './src/navigation/expectedWarnings';

const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (isExpectedNavigationWarning(args[0])) return;
  warn(...args);
};

// A test ends with its screen still drawn, whose tab bar and lists keep timers running. The
// library's own clean-up first waits a turn of the event loop, in which such a timer can update
// the screen outside act(); this one runs first and takes the screen down at once.
afterEach(() => cleanupAsync());
