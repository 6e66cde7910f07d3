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

// The service's kit is loaded only when reporting starts: a build without crash reports
// never runs it (it starts timers of its own as soon as it loads).
let sentry: typeof SentrySdk | undefined;

/** Starts the crash-report service. Reporting runs in development builds too. */
export function startCrashReports({ beforeBreadcrumb, ...options }: CrashReportOptions): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const sdk: typeof SentrySdk = require('@sentry/react-native');
  sdk.init({ ...options, enabled: true, beforeBreadcrumb: beforeBreadcrumb as never });
  sentry = sdk;
}

/** The crash-report service; until it is started the calls have no effect. */
export const crashReports = {
  captureException(error: unknown): void {
    sentry?.captureException(error);
  },
  addBreadcrumb(breadcrumb: Breadcrumb): void {
    sentry?.addBreadcrumb(breadcrumb);
  },
  setUser(user: { id?: string | number }): void {
    sentry?.setUser(user);
  },
};
