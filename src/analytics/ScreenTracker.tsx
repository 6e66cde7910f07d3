import { screenHitReporter, type ScreenHitReporter } from './screenHits';
import { useChange } from './useChange';

export interface ScreenTrackerProps {
  screenName?: string | null;
  reporter?: ScreenHitReporter;
}

/** Sends a screen hit whenever another screen comes on show. Draws nothing. */
export function ScreenTracker({
  screenName = null,
  reporter = screenHitReporter,
}: ScreenTrackerProps) {
  useChange(screenName, (previous, current) => {
    if (current === null || current === (previous ?? null)) return;
    reporter.screenHit(current);
  });
  return null;
}
