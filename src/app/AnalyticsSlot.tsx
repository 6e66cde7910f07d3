import type { NavigationState } from '@react-navigation/native';
import type { Ref } from 'react';

/** What the root asks of the analytics mount that stands beside the navigation container. */
export interface AnalyticsMountHandle {
  onRouteChange(previous: NavigationState | undefined, next: NavigationState | undefined): void;
}

/**
 * The place of the analytics mount beside the navigation container; it draws nothing and
 * hears of no navigation change until analytics is built into the app.
 */
export function AnalyticsSlot(_props: { ref?: Ref<AnalyticsMountHandle> }) {
  return null;
}
