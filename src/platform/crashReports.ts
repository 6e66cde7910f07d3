import type * as SentrySdk from '@sentry/react-native';

/** A trail entry recorded before a crash report. */
export interface Breadcrumb {
  message?: string;
  category?: string;
  data?: Record<string, unknown>;
  [member: string]: unknown;
}

export interface CrashReportOptions {
  dsn: string;
  environment: string;
  debug: boolean;
  /** Drops (null) or changes a breadcrumb before it is kept. */
  beforeBreadcrumb?: (breadcrumb: Breadcrumb) => Breadcrumb | null;
}

type Sdk = typeof SentrySdk;
type Call = (sdk: Sdk) => void;

// The service's kit is fetched only when reporting starts, as a bundle part of its own: a
// build without crash reports never loads it (it is large, and it starts timers of its own as
// soon as it loads). What the app reports while the kit is on its way waits for it.
let sentry: Sdk | undefined;
let waiting: Call[] | undefined;

/** At most this many reports wait for the kit; the oldest give way. */
export const MAX_WAITING_REPORTS = 100;

/**
 * Starts the crash-report service: loads its kit and sets it up. Reporting runs in
 * development builds too. The reports made meanwhile are sent once it is up; they are
 * dropped when the kit cannot start.
 */
export function startCrashReports({
  beforeBreadcrumb,
  ...options
}: CrashReportOptions): Promise<void> {
  waiting = waiting ?? [];
  return import('@sentry/react-native')
    .then((sdk) => {
      sdk.init({ ...options, enabled: true, beforeBreadcrumb: beforeBreadcrumb as never });
      sentry = sdk;
    })
    .catch((error) => {
      console.error('The crash reporter could not start', error);
    })
    .finally(() => {
      const calls = waiting ?? [];
      waiting = undefined;
      if (sentry) for (const call of calls) call(sentry);
    });
}

function report(call: Call): void {
  if (sentry) call(sentry);
  else if (waiting) {
    waiting.push(call);
    if (waiting.length > MAX_WAITING_REPORTS) waiting.shift();
  }
  // Not started: crash reporting is off and the call has no effect.
}

/** The crash-report service; until it is started the calls have no effect. */
export const crashReports = {
  captureException(error: unknown): void {
    report((sdk) => sdk.captureException(error));
  },
  addBreadcrumb(breadcrumb: Breadcrumb): void {
    report((sdk) => sdk.addBreadcrumb(breadcrumb));
  },
  setUser(user: { id?: string | number }): void {
    report((sdk) => sdk.setUser(user));
  },
};
