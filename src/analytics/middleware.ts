import type { Middleware } from 'redux';

import type { Action, GetState } from '../store/types';
import { crashReporter, isEnabled, type CrashReporter } from './crashReporting';
import { mixpanel } from './mixpanel';
import type { AnalyticsClient } from './analyticsClient';
import { mixpanelTrackers, type TrackerMap } from './trackers';

export interface TrackingOptions {
  trackers?: TrackerMap;
  client?: AnalyticsClient;
  /** Where a failing tracker's error goes; the console when crash reporting is off. */
  crashReporter?: Pick<CrashReporter, 'captureException'>;
  crashReportingEnabled?: boolean;
}

function isAction(value: unknown): value is Action {
  return typeof value === 'object' && value !== null && typeof (value as Action).type === 'string';
}

/**
 * The tracking stage: passes each action on first, then runs the tracker registered for its
 * type with the state the action produced. A failing tracker never disturbs the action.
 */
export function createMixpanelMiddleware({
  trackers = mixpanelTrackers,
  client = mixpanel,
  crashReporter: reporter = crashReporter,
  crashReportingEnabled = isEnabled,
}: TrackingOptions = {}): Middleware {
  const report = (error: unknown) => {
    try {
      if (crashReportingEnabled) reporter.captureException(error);
      else console.error('An analytics tracker failed', error);
    } catch {
      // The report itself failed: nothing more to do without disturbing the dispatch.
    }
  };
  return (store) => (next) => (action) => {
    const result = next(action);
    if (isAction(action) && Object.hasOwn(trackers, action.type)) {
      try {
        trackers[action.type](action, store.getState as GetState, client);
      } catch (error) {
        report(error);
      }
    }
    return result;
  };
}

export const mixpanelMiddleware: Middleware = createMixpanelMiddleware();
