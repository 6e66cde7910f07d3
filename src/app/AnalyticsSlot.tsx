import type { Ref } from 'react';

import { AnalyticsTrackers, type AnalyticsMountHandle } from '../analytics';

export type { AnalyticsMountHandle };

/** The analytics mount beside the navigation container, told of every navigation change. */
export function AnalyticsSlot({ ref }: { ref?: Ref<AnalyticsMountHandle> }) {
  return <AnalyticsTrackers ref={ref} />;
}
