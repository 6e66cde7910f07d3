import { useEffect, useEffectEvent } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { getDevicePushToken, isDevice } from '../platform/push';
import type { User } from '../store/models';
import { EVENT_APP_CLOSE, EVENT_APP_OPEN } from './events';
import { mixpanel } from './mixpanel';
import type { AnalyticsClient } from './analyticsClient';
import { isSamePerson } from './properties';
import { useChange } from './useChange';

export interface AppStateTrackerProps {
  user?: User | null;
  client?: AnalyticsClient;
}

const away = (state: string) => state === 'inactive' || state === 'background';

/** The profile list a device push token belongs in, by the token's kind. */
export function pushTokenList(kind: string): string {
  return kind === 'ios' || kind === 'apns' ? '$ios_devices' : '$android_devices';
}

/**
 * Reports the app coming to the foreground ("App Open") and leaving it ("App Close"), keeps
 * the analytics identity at the signed-in member, and files the device's push token in the
 * member's analytics profile. Draws nothing.
 */
export function AppStateTracker({ user = null, client = mixpanel }: AppStateTrackerProps) {
  const track = useEffectEvent((event: string) => client.track(event));

  useEffect(() => {
    let last: string = 'inactive';
    const subscription = AppState.addEventListener('change', (next: AppStateStatus) => {
      if (away(last) && next === 'active') track(EVENT_APP_OPEN);
      else if (away(next) && last === 'active') track(EVENT_APP_CLOSE);
      last = next;
    });
    return () => subscription.remove();
  }, []);

  useChange(user, (previous, current) => {
    const before = previous ?? null;
    if (!(before === null && current === null) && !isSamePerson(before, current)) {
      // At a logout the "Log Out" tracker has already reset the identity to a new random one
      // when this runs, so the events after a logout go out without a distinct id.
      client.identify(current?.id ?? undefined);
    }
    if (!isDevice()) return;
    getDevicePushToken()
      .then(({ type, data }) => client.addPushDeviceToken(pushTokenList(type), data))
      .catch(() => undefined);
  });

  return null;
}
