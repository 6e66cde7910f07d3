/*
 * Drives the Mixpanel client with fake dependencies and checks what it would send. Each test
 * builds a client through one helper, which records the paths handed to GET and decodes them
 * again, so the assertions compare plain records instead of base64. Queued events stay put until a
 * test awaits ready(), which delivers the user agent and lets the start-up promises finish;
 * profile changes need no such wait. The last group leaves the client aside and checks which
 * device details are read on each platform.
 */
import { Base64 } from 'js-base64';
import { Platform } from 'react-native';

import { config } from '../../config';
import { newTimeUuid, readDeviceDetails } from '../device';
import { MixpanelAnalytics, type MixpanelDependencies } from '../MixpanelAnalytics';

// Jest lifts this call above the imports, so the device module already sees these values when it
// loads. They serve the readDeviceDetails tests at the end; the clients built below get their
// details from their own dependencies.
jest.mock('expo-device', () => ({
  deviceName: 'iPhone van Anna',
  modelId: 'iPhone15,2',
  modelName: 'iPhone 14 Pro',
  osVersion: '17.4',
}));

/** A client over a recording GET whose user agent arrives when the test says so. */
function client({ agent = 'Mozilla/5.0 Tovo' }: { agent?: string | null } = {}) {
  const paths: string[] = [];
  // A promise runs its executor at once, so the real resolve has replaced this placeholder before
  // client() returns. The placeholder only gives the variable a value of the right type.
  let arrive: (agent: string | null) => void = () => undefined;
  const userAgent = new Promise<string | null>((resolve) => {
    arrive = resolve;
  });
  const deps: MixpanelDependencies = {
    get: jest.fn(async (path: string) => {
      // The body of an async function runs synchronously up to its first await, so the path is
      // recorded before track() or people() returns. That is why tests can read sent() right after
      // a call.
      paths.push(path);
    }),
    getUserAgent: () => userAgent,
    getDeviceId: async () => 'device-1',
    readDeviceDetails: () => ({
      appName: 'Tovo',
      appId: 'tovo',
      appVersion: '1.0.0',
      deviceName: 'iPhone van Anna',
      platform: 'iPhone15,2',
      model: 'iPhone 14 Pro',
      osVersion: '17.4',
    }),
    screenSize: '390x844',
    launchId: 'launch-1',
    newIdentity: newTimeUuid,
  };
  const mixpanel = new MixpanelAnalytics('project-token', deps);
  /** The requests so far, decoded: [endpoint, record]. */
  const sent = () =>
    paths.map((path) => {
      // The separator occurs once in a path, because "=" inside the data is percent-encoded.
      // Decoding undoes the steps in reverse: for "/track/?data=e30%3D" the data "e30%3D" becomes
      // "e30=", then "{}".
      const [endpoint, data] = path.split('?data=');
      return [endpoint, JSON.parse(Base64.decode(decodeURIComponent(data)))];
    });
  const events = () => sent().filter(([endpoint]) => endpoint === '/track/');
  const ready = async () => {
    arrive(agent);
    // One timer turn is enough: the whole promise chain of start(), from the catch handlers
    // through Promise.all to flush(), runs as microtasks before the timer fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { mixpanel, deps, paths, sent, events, ready };
}

describe('MixpanelAnalytics', () => {
  it('queues events until the user agent is known, then sends them newest first', async () => {
    const { mixpanel, events, ready } = client();
    mixpanel.track('Een');
    mixpanel.track('Twee');
    mixpanel.track('Drie');
    expect(events()).toEqual([]);
    await ready();
    mixpanel.track('Vier');
    // flush() pops from the end of the queue, so the three waiting events leave in reverse. "Vier"
    // is tracked when the client is ready and the queue is empty, so it goes out by itself, last.
    expect(events().map(([, record]) => record.event)).toEqual(['Drie', 'Twee', 'Een', 'Vier']);
  });

  it("adds the device's details to every event, over the event's own members", async () => {
    const { mixpanel, events, ready } = client();
    await ready();
    // The client spreads its own members after those of the event, so both "eigen" values lose.
    // The null member is left out of the JSON altogether, while "a" passes through untouched.
    mixpanel.track('Log In', { token: 'eigen', distinct_id: 'eigen', 'Book ISBN': null, a: 1 });
    expect(events()).toEqual([
      [
        '/track/',
        {
          event: 'Log In',
          properties: {
            a: 1,
            token: 'project-token',
            distinct_id: 'launch-1',
            user_agent: 'Mozilla/5.0 Tovo',
            app_name: 'Tovo',
            app_id: 'tovo',
            app_version: '1.0.0',
            screen_size: '390x844',
            client_id: 'device-1',
            device_name: 'iPhone van Anna',
            platform: 'iPhone15,2',
            model: 'iPhone 14 Pro',
            os_version: '17.4',
          },
        },
      ],
    ]);
  });

  it('sends the events also when the user agent cannot be read', async () => {
    const { mixpanel, events, ready } = client({ agent: null });
    mixpanel.track('Een');
    await ready();
    expect(events()).toHaveLength(1);
    // A null agent is stored as undefined, and JSON.stringify leaves undefined members out, so the
    // key itself must be missing.
    expect(events()[0][1].properties).not.toHaveProperty('user_agent');
  });

  it('encodes UTF-8 text in base64 that survives a query string', async () => {
    const { mixpanel, paths, events, ready } = client();
    await ready();
    const name = 'Zoë € 📚 ?&=+/';
    // On its own this title is "Pj4+Pz8/" in base64, with both characters that a query string
    // could garble; where they fall in the full record depends on the bytes before it. The pattern
    // below therefore allows only letters, digits and the percent sign after "data=".
    mixpanel.track(name, { title: '>>>???' });
    expect(paths[0]).toMatch(/^\/track\/\?data=[A-Za-z0-9%]+$/);
    expect(events()[0][1]).toMatchObject({ event: name, properties: { title: '>>>???' } });
  });

  describe('alias', () => {
    it('to the current identity gives -2 and sends nothing', async () => {
      const { mixpanel, paths, ready } = client();
      await ready();
      // The launch id is the identity a client starts with, so this alias meets its own current
      // identity and returns before anything is queued.
      expect(mixpanel.alias('launch-1')).toBe(-2);
      expect(paths).toEqual([]);
    });

    it('to a new id links it to the identity before, which the queued event keeps', async () => {
      const { mixpanel, events, ready } = client();
      mixpanel.identify(7);
      expect(mixpanel.alias(12)).toBe(true);
      // Changes the identity while the alias event still waits. On sending, that event keeps the 7
      // stored in its own properties, whereas "Later" takes the identity current at that time, 99.
      mixpanel.identify(99);
      await ready();
      mixpanel.track('Later');
      expect(events().map(([, record]) => [record.event, record.properties])).toEqual([
        ['$create_alias', expect.objectContaining({ alias: 12, distinct_id: 7 })],
        ['Later', expect.objectContaining({ distinct_id: 99 })],
      ]);
    });

    it('to the identity given gives -1 and only identifies', async () => {
      const { mixpanel, paths, ready } = client();
      await ready();
      // The id differs from the current "launch-1", so the first check passes; it then equals the
      // given original, as 12 and "12" have the same text form. The identity still becomes the
      // number 12, not the string.
      expect(mixpanel.alias(12, '12')).toBe(-1);
      expect(mixpanel.userId).toBe(12);
      expect(paths).toEqual([]);
    });
  });

  it('without an identity sends events without a distinct id and no profile changes', async () => {
    const { mixpanel, sent, ready } = client();
    await ready();
    for (const none of [undefined, '', 0]) {
      mixpanel.identify(none);
      mixpanel.peopleSet({ $name: 'Anna' });
    }
    mixpanel.track('Gast');
    // Each of the three profile changes stopped at the identity check, so the one request is the
    // event. The loop leaves the identity at 0, which also counts as none and keeps distinct_id
    // out of it.
    expect(sent()).toHaveLength(1);
    expect(sent()[0][1].properties).not.toHaveProperty('distinct_id');
  });

  it('sends profile changes at once, with the identity of that moment', () => {
    const { mixpanel, sent } = client();
    // ready() is left out on purpose here: profile changes bypass the queue, so they must go out
    // although the user agent has not arrived.
    mixpanel.identify(12);
    mixpanel.peopleSet({ $name: 'Anna' });
    mixpanel.peopleSetOnce({ $created: 'x' });
    mixpanel.peopleIncrement({ books: 1 });
    mixpanel.peopleDeleteUser();
    mixpanel.addPushDeviceToken('$ios_devices', 'abc');
    expect(sent()).toEqual([
      ['/engage/', { $token: 'project-token', $distinct_id: 12, $set: { $name: 'Anna' } }],
      ['/engage/', { $token: 'project-token', $distinct_id: 12, $set_once: { $created: 'x' } }],
      ['/engage/', { $token: 'project-token', $distinct_id: 12, $add: { books: 1 } }],
      ['/engage/', { $token: 'project-token', $distinct_id: 12, $delete: '' }],
      [
        '/engage/',
        { $token: 'project-token', $distinct_id: 12, $union: { $ios_devices: ['abc'] } },
      ],
    ]);
  });

  it('reset keeps the identity unless asked for a new one, a new upper-case v1 UUID each time', () => {
    const { mixpanel } = client();
    mixpanel.reset();
    expect(mixpanel.userId).toBe('launch-1');
    mixpanel.reset(true);
    const first = mixpanel.userId;
    mixpanel.reset(true);
    // The fixed 1 that opens the third group is the UUID version, and the 8, 9, A or B that opens
    // the fourth is the variant.
    expect(first).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-1[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/);
    expect(mixpanel.userId).not.toBe(first);
  });

  it('loses a failed request without letting it reach the app', async () => {
    const { mixpanel, deps, ready } = client();
    // This replaces the recording implementation, so no paths are collected from here on and the
    // test counts calls of the mock itself: one for the event and one for the profile change.
    jest.mocked(deps.get).mockRejectedValue(new Error('blocked'));
    await ready();
    mixpanel.track('Een');
    mixpanel.identify(1);
    mixpanel.peopleSet({ a: 1 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(deps.get).toHaveBeenCalledTimes(2);
  });

  it('without a project token does nothing at all', async () => {
    expect(config.ANALYTICS_MIXPANEL_ID).toBe('');
    const { deps } = client();
    const inert = MixpanelAnalytics.getInstance('', deps);
    expect(inert).not.toBeInstanceOf(MixpanelAnalytics);
    inert.identify(12);
    inert.track('Log In');
    inert.peopleSet({ a: 1 });
    inert.addPushDeviceToken('$ios_devices', 'abc');
    inert.flush();
    // The helper also started a real client on the same dependencies, but that one has tracked
    // nothing and its user agent never arrives. A GET seen here could only come from the inert
    // client.
    expect(deps.get).not.toHaveBeenCalled();
    expect(MixpanelAnalytics.getInstance('token', deps)).toBeInstanceOf(MixpanelAnalytics);
  });
});

describe('readDeviceDetails', () => {
  it.each([
    ['ios', { platform: 'iPhone15,2', model: 'iPhone 14 Pro', osVersion: '17.4' }],
    ['android', { platform: 'android' }],
    ['web', { platform: 'android' }],
  ])('on %p names the platform, and the model and system only on iOS', (os, expected) => {
    const restore = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    try {
      const { platform, model, osVersion, deviceName } = readDeviceDetails();
      // The undefined defaults come before the expected values, so the iOS row overrides them,
      // while the other rows demand that model and system version have no value.
      expect({ platform, model, osVersion }).toEqual({
        model: undefined,
        osVersion: undefined,
        ...expected,
      });
      expect(deviceName).toBe('iPhone van Anna');
    } finally {
      // Restoring in finally keeps the replaced platform from leaking into the next row when an
      // expectation fails.
      restore.restore();
    }
  });
});
