import { readDeviceId } from '../platform/deviceId';
import { config } from '../config';
import { launchId } from './launch';

/** The screen-hit service: Google Analytics' Measurement Protocol. */
export const SCREEN_HITS_HOST = 'https://www.google-analytics.com';

/** Tells the second analytics service which screen is on show. */
export interface ScreenHitReporter {
  screenHit(screenName: string): void;
}

export interface ScreenHitSettings {
  measurementId: string;
  apiSecret: string;
}

/** Sends one hit: a URL and its body text. */
export type HitSender = (url: string, body: string) => Promise<unknown>;

// A plain-text body keeps the browser from asking the service's permission first.
const sendHit: HitSender = (url, body) => fetch(url, { method: 'POST', body });

/**
 * The reporter for the given measurement; one that sends nothing without a measurement id
 * and secret. Every hit names this device (or, without a device id, this launch).
 */
export function createScreenHitReporter(
  { measurementId, apiSecret }: ScreenHitSettings,
  send: HitSender = sendHit,
  clientId: () => Promise<string> = () => readDeviceId().then((id) => id || launchId()),
): ScreenHitReporter {
  if (!measurementId || !apiSecret) return { screenHit: () => undefined };
  const url =
    `${SCREEN_HITS_HOST}/mp/collect?measurement_id=${encodeURIComponent(measurementId)}` +
    `&api_secret=${encodeURIComponent(apiSecret)}`;
  let client: Promise<string> | undefined;
  return {
    screenHit(screenName) {
      client ??= clientId().catch(() => launchId());
      client
        .then((id) =>
          send(
            url,
            JSON.stringify({
              client_id: id,
              events: [{ name: 'screen_view', params: { screen_name: screenName } }],
            }),
          ),
        )
        // A lost hit is not reported.
        .catch(() => undefined);
    },
  };
}

/** The app's screen-hit reporter. */
export const screenHitReporter: ScreenHitReporter = createScreenHitReporter({
  measurementId: config.GOOGLE_ANALYTICS_MEASUREMENT_ID,
  apiSecret: config.GOOGLE_ANALYTICS_API_SECRET,
});
