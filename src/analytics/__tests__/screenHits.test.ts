/*
 * Checks the reporter that posts screen views to Google Analytics. The settings, the send function
 * and the device id lookup are all passed in, so no network is needed; hits are fired without
 * awaiting them and inspected once pending work has run.
 */
import { createScreenHitReporter } from '../screenHits';

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the asynchronous id
 * lookup and send time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the screen-hit reporter', () => {
  it('sends each hit as a screen view of this device', async () => {
    const send = jest.fn(async () => undefined);
    const reporter = createScreenHitReporter(
      { measurementId: 'G-TEST', apiSecret: 'geheim&x' },
      send,
      async () => 'device-1',
    );
    reporter.screenHit('Browse');
    reporter.screenHit('BookDetail');
    await settle();
    // The secret 'geheim&x' must appear as geheim%26x, since a bare & would end the parameter
    // early. The order of the calls is checked as well.
    expect(send.mock.calls).toEqual(
      ['Browse', 'BookDetail'].map((name) => [
        'https://www.google-analytics.com/mp/collect?measurement_id=G-TEST&api_secret=geheim%26x',
        JSON.stringify({
          client_id: 'device-1',
          events: [{ name: 'screen_view', params: { screen_name: name } }],
        }),
      ]),
    );
  });

  // Either setting being empty is enough to keep the reporter silent.
  it.each([
    ['without a measurement id', { measurementId: '', apiSecret: 's' }],
    ['without a secret', { measurementId: 'G-TEST', apiSecret: '' }],
  ])('sends nothing %s', async (_case, settings) => {
    const send = jest.fn(async () => undefined);
    createScreenHitReporter(settings, send, async () => 'device-1').screenHit('Browse');
    await settle();
    expect(send).not.toHaveBeenCalled();
  });

  it('loses a failed hit without letting it reach the app', async () => {
    const send = jest.fn(async () => {
      throw new Error('blocked');
    });
    const reporter = createScreenHitReporter(
      { measurementId: 'G-TEST', apiSecret: 's' },
      send,
      async () => 'device-1',
    );
    reporter.screenHit('Browse');
    await settle();
    // One call proves that the hit was attempted, and not repeated, before its error was dropped.
    expect(send).toHaveBeenCalledTimes(1);
  });
});
