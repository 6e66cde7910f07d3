import {
  crashReports,
  startCrashReports,
  type Breadcrumb,
  type CrashReportOptions,
} from '../platform/crashReports';
import { config, type AppConfig } from '../config';
import { MIXPANEL_HOST } from './analyticsClient';
import { SCREEN_HITS_HOST } from './screenHits';

export interface CrashSettings {
  dsn: string;
  /** `SENTRY_ENABLED` is "true" in any mix of capitals. */
  enabled: boolean;
  environment: string;
  /** The service's own debug output, for the "development" environment. */
  debug: boolean;
}

type CrashConfig = Pick<AppConfig, 'SENTRY_DSN' | 'SENTRY_ENABLED' | 'SENTRY_ENVIRONMENT'>;

/** The crash reporter's settings from the build settings (their defaults already applied). */
export function readCrashSettings(settings: CrashConfig = config): CrashSettings {
  const environment = settings.SENTRY_ENVIRONMENT;
  return {
    dsn: settings.SENTRY_DSN,
    enabled: settings.SENTRY_ENABLED.toLowerCase() === 'true',
    environment,
    debug: environment === 'development',
  };
}

/** Crash reports are sent only when they are switched on and there is a DSN to send them to. */
export function crashReportingEnabled({ enabled, dsn }: CrashSettings): boolean {
  return enabled && dsn !== '';
}

const ANALYTICS_HOSTS = [MIXPANEL_HOST, SCREEN_HITS_HOST];

/**
 * The requests to the analytics services carry the member's e-mail address and name in their
 * address: their breadcrumbs are not kept.
 */
export function keepBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  const url = breadcrumb.data?.url;
  if (typeof url === 'string' && ANALYTICS_HOSTS.some((host) => url.startsWith(host))) {
    return null;
  }
  return breadcrumb;
}

/** Starts the crash reporter when it is enabled; answers whether it is. */
export function setUpCrashReporting(
  settings: CrashSettings,
  start: (options: CrashReportOptions) => void = startCrashReports,
): boolean {
  if (!crashReportingEnabled(settings)) return false;
  const { dsn, environment, debug } = settings;
  try {
    start({ dsn, environment, debug, beforeBreadcrumb: keepBreadcrumb });
  } catch (error) {
    // A reporter that cannot start must not stop the app; failures go to the console then.
    console.error('The crash reporter could not start', error);
    return false;
  }
  return true;
}

/** Whether crash reporting runs in this build; settled once, when the app's modules load. */
export const isEnabled: boolean = setUpCrashReporting(readCrashSettings());

/** The crash-report client: exceptions, navigation breadcrumbs and the signed-in member. */
export const crashReporter = crashReports;

export type CrashReporter = typeof crashReports;
