import type { User } from '../store/models';
import {
  crashReporter,
  isEnabled as crashReportingEnabled,
  type CrashReporter,
} from './crashReporting';
import { isSamePerson } from './properties';
import { useChange } from './useChange';

export interface NavigationLoggerProps {
  screenName?: string | null;
  user?: User | null;
  isEnabled?: boolean;
  crashReporter?: Pick<CrashReporter, 'addBreadcrumb' | 'setUser'>;
}

const userRecord = (user: User | null | undefined) =>
  user && user.id !== undefined && user.id !== null ? { id: user.id } : {};

const sameUser = (a: User | null | undefined, b: User | null | undefined) =>
  (!a && !b) || isSamePerson(a, b);

/**
 * Leaves a breadcrumb in the crash reports for every change of the screen on show, and
 * keeps the crash reporter's user at the signed-in member. Draws nothing.
 */
export function NavigationLogger({
  screenName = null,
  user = null,
  isEnabled = crashReportingEnabled,
  crashReporter: reporter = crashReporter,
}: NavigationLoggerProps) {
  useChange(screenName, (previous, current) => {
    const from = previous ?? null;
    if (!isEnabled || current === null || current === from) return;
    reporter.addBreadcrumb({
      message: 'Navigation changed',
      category: 'navigation',
      data: { from, to: current },
    });
  });

  useChange(user, (previous, current, mounting) => {
    // Set at mount in any case: an empty record when nobody is signed in.
    if (mounting || !sameUser(previous, current)) reporter.setUser(userRecord(current));
  });

  return null;
}
