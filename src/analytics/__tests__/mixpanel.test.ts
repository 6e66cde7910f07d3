/*
 * Checks the client that the app puts in front of the analytics kit. Calls made while the kit
 * loads are held and replayed in order; without a token, or after a failed load, they go nowhere.
 * Each test imports the module anew, after the module registry and the load count are reset.
 */
import type { AnalyticsClient } from '../analyticsClient';
import { fakeClient } from './fakes';

// Counts how often the kit itself is loaded, and hands out a recording client for it.
const mockKit = { loads: 0, client: undefined as AnalyticsClient | undefined };
jest.mock('../MixpanelAnalytics', () => {
  mockKit.loads += 1;
  return { MixpanelAnalytics: { getInstance: () => mockKit.client } };
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the app analytics client', () => {
  beforeEach(() => {
    mockKit.loads = 0;
    // With an empty registry the next import runs the mock factory again. A kit cached by an
    // earlier test would leave the count at 0.
    jest.resetModules();
  });

  it('without a project token never loads the kit, and every call does nothing', async () => {
    const { mixpanel } = await import('../mixpanel');
    mixpanel.track('App Open');
    mixpanel.identify('m1');
    await settle();
    expect(mockKit.loads).toBe(0);
  });

  it('with a token, calls made before the kit is there reach it in order, later ones at once', async () => {
    const { client, calls } = fakeClient();
    // Must be set before the kit loads, because getInstance hands out whatever is here at the time
    // of its call.
    mockKit.client = client;
    const { createAppClient } = await import('../mixpanel');
    const app = createAppClient('project-token');
    app.track('App Open', { a: 1 });
    app.identify('m1');
    app.peopleSet({ name: 'Anna' });
    expect(calls).toEqual([]);
    await settle();
    expect(mockKit.loads).toBe(1);
    app.track('Log Out');
    expect(calls).toEqual([
      ['track', 'App Open', { a: 1 }],
      ['identify', 'm1'],
      ['peopleSet', { name: 'Anna' }],
      ['track', 'Log Out'],
    ]);
  });

  it('a kit that cannot load drops the calls without an error', async () => {
    const { deferredClient } = await import('../mixpanel');
    const app = deferredClient(() => Promise.reject(new Error('offline')));
    app.track('App Open');
    await settle();
    expect(() => app.track('Log Out')).not.toThrow();
  });
});
