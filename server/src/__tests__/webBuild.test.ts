/*
 * Checks the settings webBuildSettings returns: API and places paths on the app's own origin, and
 * analytics and crash report keys that are set on request.
 */
import { webBuildSettings } from '../webBuild';

describe('the web build settings', () => {
  it('point the app at the stand-in on its own origin', () => {
    // Both paths must match API_PREFIX and PLACES_PREFIX in app.ts.
    expect(webBuildSettings()).toMatchObject({ API_HOST: '/v1', GOOGLE_PLACES_URL: '/maps/api' });
  });

  it('leave analytics and crash reports off for the demo, so it reaches no third party', () => {
    const settings = webBuildSettings();
    expect(settings.ANALYTICS_MIXPANEL_ID).toBeUndefined();
    expect(settings.SENTRY_DSN).toBeUndefined();
  });

  it('switch them on for the browser tests', () => {
    expect(webBuildSettings({ analytics: true })).toMatchObject({
      ANALYTICS_MIXPANEL_ID: 'standin',
      SENTRY_DSN: expect.stringContaining('.invalid'),
    });
  });
});
