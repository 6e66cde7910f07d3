import { MixpanelAnalytics } from './MixpanelAnalytics';

/**
 * The app's one analytics client, made when the app's modules load; it starts reading the
 * device's web-view user agent at once.
 */
export const mixpanel = MixpanelAnalytics.getInstance();
