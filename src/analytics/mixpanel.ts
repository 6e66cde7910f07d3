import { config } from '../config';
import { type AnalyticsClient, clientOf, inertClient } from './analyticsClient';

type Call = {
  [K in keyof AnalyticsClient]: [K, Parameters<AnalyticsClient[K]>];
}[keyof AnalyticsClient];

/**
 * A client that stands in for the one `load` gives: calls made before it is there wait, in
 * order, and reach it once it is; later calls go straight to it. If it cannot be loaded, the
 * calls are dropped, as a failed analytics request would be.
 */
export function deferredClient(load: () => Promise<AnalyticsClient>): AnalyticsClient {
  let client: AnalyticsClient | undefined;
  let waiting: Call[] | undefined = [];
  load().then(
    (loaded) => {
      client = loaded;
      const calls = waiting ?? [];
      waiting = undefined;
      for (const [name, args] of calls) (loaded[name] as (...a: unknown[]) => unknown)(...args);
    },
    () => {
      waiting = undefined;
      client = inertClient();
    },
  );
  const call =
    <K extends keyof AnalyticsClient>(name: K) =>
    (...args: Parameters<AnalyticsClient[K]>): any => {
      if (client) return (client[name] as (...a: unknown[]) => unknown)(...args);
      waiting?.push([name, args] as Call);
      // An alias that waits has done nothing yet.
      return name === 'alias' ? -2 : undefined;
    };
  return clientOf(call);
}

/**
 * The app's one analytics client. Without a project token it does nothing and the kit (the
 * Mixpanel client with its HTTP, id and encoding packages) is never loaded; with one the kit
 * is fetched at once, and events wait until it is there. The client starts reading the
 * device's web-view user agent when it is made.
 */
export function createAppClient(token: string = config.ANALYTICS_MIXPANEL_ID): AnalyticsClient {
  if (!token) return inertClient();
  return deferredClient(() =>
    import('./MixpanelAnalytics').then((kit) => kit.MixpanelAnalytics.getInstance(token)),
  );
}

export const mixpanel = createAppClient();
