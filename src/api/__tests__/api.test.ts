/*
 * Checks the HTTP client from the public functions down to the request that would be sent. Most
 * tests share one client: a mock adapter is put on it before each test, and afterwards the adapter
 * and the bearer token are taken off again. The loading tests instead import a fresh copy of the
 * modules, because the shared client already exists by then.
 */
import MockAdapter from 'axios-mock-adapter';

import {
  api,
  ApiError,
  apiClient,
  apiPath,
  currentAuthorization,
  isApiError,
  updateAccessToken,
} from '../index';
import { buildUserAgent, getUserAgent } from '../userAgent';

// Notes when the device kit is loaded.
const mockDevice = { loads: 0 };
// Jest lifts this call above the imports and lets the factory use an outer variable only when its
// name starts with `mock`. The factory runs when the module is first required, so the counter
// shows that moment.
jest.mock('expo-device', () => {
  mockDevice.loads += 1;
  return { deviceName: 'Pixel 7' };
});

/**
 * Read while this module is evaluated, after the imports and before any test, so 0 means that
 * importing the API did not load the device kit.
 */
const deviceLoadsWhenCreated = mockDevice.loads;

let mock: MockAdapter;

beforeEach(() => {
  // The adapter reads and replaces the client's defaults through the proxy, which makes the real
  // client if there is none yet.
  mock = new MockAdapter(apiClient);
});

// The token sits in the shared client's default headers and would otherwise go along with the next
// test's requests.
afterEach(() => {
  mock.restore();
  updateAccessToken(undefined);
});

/** The request the client sent last. */
function lastRequest() {
  // Each test that uses this sends a single request, so the order in which the history lists the
  // methods does not matter.
  const all = Object.values(mock.history).flat();
  return all[all.length - 1];
}

describe('the user agent', () => {
  it('reads the device details on the first request, not when the client is created', async () => {
    expect(deviceLoadsWhenCreated).toBe(0);
    mock.onGet('/a').reply(200, { data: 1 });
    await api.get('/a');
    expect(mockDevice.loads).toBe(1);
    expect(lastRequest().headers?.['User-Agent']).toMatch(/^DeviceModel\/Pixel-7 DeviceId\//);
  });

  // A run of mixed white space becomes one dash and nothing is trimmed: " Anna \t iPhone " gives
  // "-Anna-iPhone-", with a dash for each outer space and one for the three characters in the
  // middle.
  it.each([
    ['Pixel 7', 'DeviceModel/Pixel-7'],
    ['Pixel  7', 'DeviceModel/Pixel-7'],
    ['Anna\ts iPhone', 'DeviceModel/Anna-s-iPhone'],
    [' Anna \t iPhone ', 'DeviceModel/-Anna-iPhone-'],
    ['iPhone', 'DeviceModel/iPhone'],
    ['', 'DeviceModel/'],
  ])('turns the device name %j into %j', (name, model) => {
    expect(buildUserAgent(name, 'ABC-123', '1.66.0-beta')).toBe(
      `${model} DeviceId/ABC-123 TovoApi/1.66.0-beta`,
    );
  });

  it('goes with every request, the same each time', async () => {
    mock.onGet('/a').reply(200, { data: 1 });
    await api.get('/a');
    await api.get('/a');
    const agents = mock.history.get.map((request) => request.headers?.['User-Agent']);
    expect(agents).toEqual([await getUserAgent(), await getUserAgent()]);
    // The equality above would also hold for a malformed agent, so the pattern fixes its shape. It
    // leaves the name and id open but allows no white space in them.
    expect(agents[0]).toMatch(/^DeviceModel\/\S* DeviceId\/\S* TovoApi\/1\.66\.0-beta$/);
  });
});

describe('loading', () => {
  it('loads axios when the client is first needed, not with the module', async () => {
    let loads = 0;
    await jest.isolateModulesAsync(async () => {
      // Unlike `jest.mock`, `doMock` stays where it is written, so it has to come before the
      // import below.
      jest.doMock('axios', () => {
        loads += 1;
        return jest.requireActual('axios');
      });
      const fresh = await import('../index');
      // Clearing the token needs no client and so loads nothing. Setting "t1" below makes the
      // client, which requires axios at once.
      fresh.updateAccessToken(undefined);
      expect(fresh.currentAuthorization()).toBeUndefined();
      expect(loads).toBe(0);
      fresh.updateAccessToken('t1');
      expect(loads).toBe(1);
      expect(fresh.currentAuthorization()).toBe('Bearer t1');
    });
    // The registered mock outlives the isolated modules, so it is withdrawn for the tests that
    // follow.
    jest.dontMock('axios');
  });

  it.each([
    ['t1', 'Bearer t1'],
    ['', undefined],
  ])(
    'in the browser fetches axios with the first request, which carries the token set before and no agent (%p)',
    async (last, header) => {
      let loads = 0;
      const sent: unknown[] = [];
      await jest.isolateModulesAsync(async () => {
        jest.doMock('axios', () => {
          loads += 1;
          const axios = jest.requireActual('axios');
          // Set before the client is created, so that the client inherits this adapter from the
          // defaults. It records the two headers and answers without a network.
          axios.defaults.adapter = async (request: { headers: Record<string, unknown> }) => {
            sent.push([request.headers.Authorization, request.headers['User-Agent']]);
            return {
              data: { data: 1 },
              status: 200,
              statusText: 'OK',
              headers: {},
              config: request,
            };
          };
          return axios;
        });
        // Puts the browser variants in place of the ones the index would otherwise import.
        jest.doMock('../axios', () => jest.requireActual('../axios.web'));
        jest.doMock('../agentHeader', () => jest.requireActual('../agentHeader.web'));
        const fresh = await import('../index');
        fresh.updateAccessToken('t0');
        // Without axios the token only waits, and the last one set counts: "t1" replaces "t0",
        // while an empty one removes it.
        fresh.updateAccessToken(last);
        expect([loads, fresh.currentAuthorization()]).toEqual([0, header]);
        await expect(fresh.api.get('/a')).resolves.toMatchObject({ data: { data: 1 } });
        // The second request shows that the made client is reused: axios is still loaded once, and
        // the token has moved into the client's defaults.
        await fresh.api.get('/b');
        // The browser sends its own User-Agent.
        expect([loads, sent]).toEqual([
          1,
          [
            [header, undefined],
            [header, undefined],
          ],
        ]);
      });
      jest.dontMock('axios');
      jest.dontMock('../axios');
      jest.dontMock('../agentHeader');
    },
  );
});

describe('requests', () => {
  it('sends no query parameter whose value is absent', async () => {
    mock.onGet(/.*/).reply(200, { data: [] });
    await api.get('/books', { params: { term: undefined, isbn: '978', limit: null } });
    // `getUri` builds the address from the recorded request, so this checks the final query text
    // and not just the parameters passed in.
    expect(apiClient.getUri(lastRequest())).toMatch(/\/books\?isbn=978$/);
  });

  it('keeps the query text of a path and adds the parameters to it', async () => {
    mock.onGet(/.*/).reply(200, { data: [] });
    await api.get('/bookLoans?with=lendingUser,book', { params: { limit: 3 } });
    // The path already has a "?", so the parameter is joined with "&", and the comma in the path's
    // own query stays unencoded.
    expect(apiClient.getUri(lastRequest())).toMatch(/\/bookLoans\?with=lendingUser,book&limit=3$/);
  });

  it('leaves absent members out of a JSON body', async () => {
    mock.onPost('/auth/register').reply(200, { data: {} });
    await api.post('/auth/register', { email: 'a@b.nl', 'defaultLocation-lat': undefined });
    // The recorded body is the JSON text axios made, and turning an object into JSON drops members
    // that are undefined.
    expect(JSON.parse(lastRequest().data)).toEqual({ email: 'a@b.nl' });
  });

  it('answers with the status, lower-case header names and the body', async () => {
    mock.onPost('/auth/refresh').reply(
      200,
      { data: { id: 1 } },
      {
        Authorization: 'Bearer fresh',
        'X-Request-Id': 'r1',
      },
    );
    const response = await api.post('/auth/refresh');
    expect(response).toEqual({
      status: 200,
      headers: { authorization: 'Bearer fresh', 'x-request-id': 'r1' },
      data: { data: { id: 1 } },
    });
  });

  it('lets a header of one request win over the default one', async () => {
    mock.onPost('/auth/refresh').reply(200, {});
    updateAccessToken('default');
    await api.post('/auth/refresh', undefined, { headers: { Authorization: 'Bearer given' } });
    expect(lastRequest().headers?.Authorization).toBe('Bearer given');
  });
});

describe('the bearer header', () => {
  it.each([[''], [undefined], [null]])('is removed by updateAccessToken(%j)', async (empty) => {
    mock.onGet('/users/me').reply(200, {});
    // A token is set first, so that there is a real header on the client to remove.
    updateAccessToken('secret');
    updateAccessToken(empty);
    expect(currentAuthorization()).toBeUndefined();
    await api.get('/users/me');
    expect(lastRequest().headers?.Authorization).toBeUndefined();
  });

  it('goes with every request while it is set', async () => {
    mock.onGet('/users/me').reply(200, {});
    updateAccessToken('secret');
    await api.get('/users/me');
    expect(lastRequest().headers?.Authorization).toBe('Bearer secret');
  });
});

describe('failures', () => {
  it('carry a plain copy of the response, without the request, its headers or its body', async () => {
    mock.onPost('/auth').reply(422, { errors: { email: ['Onbekend'] } }, { 'X-Trace': 't' });
    updateAccessToken('secret');
    const error = await api
      .post('/auth', { email: 'a@b.nl', password: 'hunter22' })
      .catch((failure: unknown) => failure);

    expect(error).toBeInstanceOf(ApiError);
    expect(isApiError(error)).toBe(true);
    const { response } = error as ApiError;
    expect(response).toEqual({
      status: 422,
      headers: { 'x-trace': 't' },
      data: { errors: { email: ['Onbekend'] } },
    });
    // Fails if any own key of the error mentions config or request, which is where axios keeps
    // them on its own errors.
    expect(Object.keys(error as object)).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/config|request/)]),
    );
    // An error's message is not enumerable and JSON would skip it, so it is added by hand. The
    // pattern then looks for the password and the token sent above.
    const everything = JSON.stringify({ error, response, message: (error as Error).message });
    expect(everything).not.toMatch(/hunter22|secret|Bearer/);
  });

  it('carry no response when none arrived', async () => {
    mock.onGet('/users/me').networkError();
    const error = await api.get('/users/me').catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).response).toBeUndefined();
    // Stricter than the line before: a `response` key holding undefined would pass there but fail
    // here.
    expect(error).not.toHaveProperty('response');
  });

  it('include every status outside 200 to 299, without a retry', async () => {
    mock.onGet('/users/me').reply(401, {});
    const error = await api.get('/users/me').catch((failure: unknown) => failure);
    expect((error as ApiError).response?.status).toBe(401);
    // One recorded request after the 401 shows that it was not sent again.
    expect(mock.history.get).toHaveLength(1);
  });
});

describe('apiPath', () => {
  it('encodes every interpolated segment', () => {
    // The dots stay as they are, but with its slashes encoded "12/../users" remains one segment.
    // The "&" becomes %26 and so cannot start a second parameter.
    expect(apiPath`/books/${'12/../users'}?x=${'a&b'}`).toBe('/books/12%2F..%2Fusers?x=a%26b');
    expect(apiPath`/groups/${5}/members`).toBe('/groups/5/members');
  });

  it.each(['', '.', '..'])('refuses the segment %j, which would leave the intended path', (id) => {
    // The error is thrown while the path is being built, before there is a request, so the call is
    // wrapped in a function and not awaited.
    expect(() => apiPath`/books/${id}`).toThrow(ApiError);
  });
});
