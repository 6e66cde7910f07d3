import type { NavigationState } from '@react-navigation/native';
import { type Ref, useImperativeHandle, useState } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import { getActiveRouteName } from '../app/links';
import type { RootState } from '../store/types';
import { AppStateTracker } from './AppStateTracker';
import { NavigationLogger } from './NavigationLogger';
import { ScreenTracker } from './ScreenTracker';

/** What the root asks of the analytics mount that stands beside the navigation container. */
export interface AnalyticsMountHandle {
  onRouteChange(previous: NavigationState | undefined, next: NavigationState | undefined): void;
}

export type AnalyticsTrackersProps = ConnectedProps<typeof connector> & {
  ref?: Ref<AnalyticsMountHandle>;
};

/**
 * The analytics observers: screen hits and navigation breadcrumbs follow the screen on show
 * (none before the first navigation change), the app-state observer the signed-in member.
 */
export function AnalyticsTrackersView({ user = null, ref }: AnalyticsTrackersProps) {
  const [lastScreenName, setLastScreenName] = useState<string | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      onRouteChange: (_previous, next) => setLastScreenName(getActiveRouteName(next)),
    }),
    [],
  );

  return (
    <>
      <ScreenTracker screenName={lastScreenName} />
      <NavigationLogger screenName={lastScreenName} user={user} />
      <AppStateTracker user={user} />
    </>
  );
}

const stateToProps = (state: RootState) => ({ user: state.auth.currentUser ?? null });

const connector = connect(stateToProps, null, null, { forwardRef: true });

export const AnalyticsTrackers = connector(AnalyticsTrackersView);
