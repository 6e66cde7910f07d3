// The analytics package: the mount beside the navigation container (its main export), the
// store's tracking stage with its tracker map, and the add-book method labels.
import { AnalyticsTrackers } from './AnalyticsTrackers';

export { AnalyticsTrackers, type AnalyticsMountHandle } from './AnalyticsTrackers';
export { EventMethodProperties, type EventMethod } from './eventMethods';
export { mixpanelMiddleware } from './middleware';
export { mixpanelTrackers } from './trackers';

export default AnalyticsTrackers;
