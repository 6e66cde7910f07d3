import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { buildStandIn } from '../app';
import { bannerPng } from '../art';
import { fixtureProblems, loadFixture } from '../fixture';
import { parseWith, type WithTree } from '../relations';
import { standInHosts } from '../serve';
import { formBody, freshStandIn, PASSWORD, pictureForm } from './standIn';

/** The body and headers of a multipart request of `form`, with more pictures under `extra`. */
async function formRequest(form: FormData, ...extra: string[]) {
  // `pictureForm` files its picture under the given field name, so the picture is fetched from
  // there and added to the one form. `formRequest(pictureForm('a'), 'b', 'c')` thus carries three
  // files.
  for (const field of extra) form.append(field, pictureForm(field).get(field)!);
  const { payload, type } = await formBody(form);
  // The content type names the boundary that separates the parts of this very payload, so the two
  // must travel together.
  return { payload, headers: { 'content-type': type } };
}

/**
 * Flattens a parsed tree into dotted paths, each parent before its children: the tree of `b.c`
 * gives `b` and then `b.c`. The prefix carries the path so far with its closing dot, and a node
 * without children ends the recursion.
 */
function paths(tree: WithTree, prefix = ''): string[] {
  return [...tree].flatMap(([name, child]) => [
    prefix + name,
    ...paths(child, `${prefix}${name}.`),
  ]);
}

describe('with', () => {
  it.each([
    [
      'owners.bookLoans.borrowingUser',
      ['owners', 'owners.bookLoans', 'owners.bookLoans.borrowingUser'],
    ],
    ['user,group', ['user', 'group']],
    [' reviews , reviews.user ,, ', ['reviews', 'reviews.user']],
    [
      ['a', 'b.c'],
      ['a', 'b', 'b.c'],
    ],
    [undefined, []],
    ['', []],
  ])('reads %j with the parents of every nested path', (value, expected) => {
    // Both sides are sorted because only the set of paths counts. Spaces around a name and empty
    // entries between commas must leave no trace, and a parent that is named as well as implied,
    // such as `reviews`, appears once.
    expect(paths(parseWith(value)).sort()).toEqual([...expected].sort());
  });

  it('bounds how deep a path goes', () => {
    // Eight names go in and six come out: a deeper path is cut off, not refused. The last entry is
    // the deepest one because `paths` lists parents first.
    expect(paths(parseWith('a.b.c.d.e.f.g.h')).at(-1)).toBe('a.b.c.d.e.f');
  });
});

describe('the demo fixture', () => {
  it('holds together', () => {
    // The problems come back as a list of texts, so a failure here prints what is wrong with the
    // fixture.
    expect(fixtureProblems(loadFixture())).toEqual([]);
  });

  it('has a loan of every status, clubs of every privacy and friendships of every status', () => {
    const fixture = loadFixture();
    // Comparing sets works both ways: it fails on a status that no loan has, and also on one that
    // is not in this list.
    expect(new Set(fixture.loans.map((l) => l.status))).toEqual(
      new Set(['pending', 'accepted', 'return', 'returned', 'rejected']),
    );
    expect(new Set(fixture.groups.map((g) => g.privacy))).toEqual(
      new Set(['public', 'closed', 'secret']),
    );
    expect(new Set(fixture.friendships.map((f) => f.status))).toEqual(
      new Set(['pending', 'accepted', 'rejected']),
    );
  });

  it('finds a reference to a missing record', () => {
    const fixture = loadFixture();
    fixture.loans[0].lenderId = 999;
    // One wrong id gives two findings: member 999 does not exist, and so cannot own the book that
    // is lent. `arrayContaining` leaves room for further findings.
    expect(fixtureProblems(fixture)).toEqual(
      expect.arrayContaining([
        'loan 1 refers to a missing id 999',
        'loan 1 lends a book its lender does not own',
      ]),
    );
  });
});

describe('HTTP', () => {
  const standIn = freshStandIn();

  it.each([
    ['http://127.0.0.1:8081', true],
    ['http://localhost:19006', true],
    ['https://example.com', false],
  ])('answers the CORS preflight of %s: allowed %s', async (origin, allowed) => {
    const answer = await standIn.app.inject({
      method: 'OPTIONS',
      url: '/v1/auth/refresh',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    if (allowed) {
      // The origin itself is expected back, not `*`.
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
      // `authorization` is not among the headers a page may send to another origin by default, so
      // without this permission the browser would hold back requests that carry the token.
      expect(String(answer.headers['access-control-allow-headers'])).toContain('authorization');
    } else {
      // A missing header is what makes the browser block the call, so that is what counts here and
      // not the status.
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  it.each([
    ['an unknown API path', { method: 'GET' as const, url: '/v1/bestaat-niet' }, 404],
    [
      'malformed JSON',
      {
        method: 'POST' as const,
        url: '/v1/auth',
        payload: '{"email":',
        headers: { 'content-type': 'application/json' },
      },
      400,
    ],
    [
      'a prototype trick',
      {
        method: 'POST' as const,
        url: '/v1/auth',
        payload: '{"__proto__":{"x":1}}',
        headers: { 'content-type': 'application/json' },
      },
      400,
    ],
  ])('answers %s with errors', async (_, request, status) => {
    // The payloads are strings, so they are sent exactly as written. Cut-off JSON cannot be made
    // from an object, and `__proto__` in an object literal sets the prototype, which
    // `JSON.stringify` would leave out.
    const answer = await standIn.app.inject(request);
    expect(answer.statusCode).toBe(status);
    // `toEqual` allows no other keys next to `errors`, so an error body in another shape fails
    // too.
    expect(JSON.parse(answer.body)).toEqual({ errors: expect.any(Object) });
  });

  it.each([
    ['localhost', 200],
    ['localhost:8420', 200],
    ['127.0.0.1:8420', 200],
    ['127.1.2.3', 200],
    ['[::1]:8420', 200],
    ['attacker.example:8420', 403],
    ['localhost.attacker.example', 403],
    ['127.0.0.1.attacker.example', 403],
  ])('answers a request for the host "%s" with %s', async (host, status) => {
    // The request carries a valid token, so the difference between 200 and 403 can only come from
    // the host. Names that merely begin with a loopback name are refused, which shows that the
    // name is compared as a whole.
    const anna = await standIn.as('anna');
    const answer = await standIn.app.inject({
      url: '/v1/users/me',
      headers: { host, authorization: `Bearer ${anna.token}` },
    });
    expect(answer.statusCode).toBe(status);
    if (status === 403) expect(JSON.parse(answer.body).errors).toHaveProperty('host');
  });

  describe('with host names named at start', () => {
    // The names are a start option, so this app is built here, while `standIn` serves as the one
    // without names. The capital in `Laptop.local` matters: a request for `LAPTOP.local` has to
    // match it.
    const named = buildStandIn({
      fixture: loadFixture(),
      password: PASSWORD,
      hosts: ['10.0.2.2', 'Laptop.local'],
    });
    // The credentials are right, which leaves the host to decide between 200 and 403.
    const signIn = (app: typeof named.app, host: string) =>
      app.inject({
        method: 'POST',
        url: '/v1/auth',
        headers: { host },
        payload: { email: 'anna@tovo.test', password: PASSWORD },
      });

    // The columns are the host, the status without names and the status with them. Named hosts
    // come on top of loopback, which keeps working; the port plays no part in the match, but a
    // second port makes the host invalid.
    it.each([
      ['10.0.2.2:8420', 403, 200],
      ['10.0.2.2', 403, 200],
      ['LAPTOP.local:8420', 403, 200],
      ['127.0.0.1:8420', 200, 200],
      ['10.0.2.3:8420', 403, 403],
      ['10.0.2.2.attacker.example', 403, 403],
      ['10.0.2.2:8420:1', 403, 403],
    ])(
      'answers the host "%s" with %s by default and %s when named',
      async (host, plain, withNames) => {
        expect((await signIn(standIn.app, host)).statusCode).toBe(plain);
        expect((await signIn(named.app, host)).statusCode).toBe(withNames);
      },
    );

    it("gives links under the host the request came by, and lets that host's pages call", async () => {
      const answer = await signIn(named.app, '10.0.2.2:8420');
      expect(JSON.parse(answer.body).data.bookListUrl).toBe('http://10.0.2.2:8420/users/1');
      const loopback = await signIn(named.app, '127.0.0.1:8420');
      // Unlike for a named host, the port of a loopback request does not come back in the link.
      expect(JSON.parse(loopback.body).data.bookListUrl).toBe('http://127.0.0.1/users/1');
      // Both apps get the same preflight, in which the origin equals the host. That equality is
      // not enough: the origin is allowed only where the host was named at start.
      for (const [app, allowed] of [
        [standIn.app, undefined],
        [named.app, 'http://10.0.2.2:8420'],
      ] as const) {
        const preflight = await app.inject({
          method: 'OPTIONS',
          url: '/v1/auth',
          headers: {
            host: '10.0.2.2:8420',
            origin: 'http://10.0.2.2:8420',
            'access-control-request-method': 'POST',
          },
        });
        expect(preflight.headers['access-control-allow-origin']).toBe(allowed);
      }
    });

    it.each([
      [undefined, []],
      ['', []],
      [' 10.0.2.2 , Laptop.Local,,10.0.2.2', ['10.0.2.2', 'laptop.local']],
    ])('reads STANDIN_HOSTS "%s"', (value, hosts) => {
      // Entries are trimmed, put in lower case and freed of empties and duplicates: the four
      // entries of the last case leave two hosts.
      expect(standInHosts({ STANDIN_HOSTS: value })).toEqual(hosts);
    });

    it.each(['*', 'http://10.0.2.2', '10.0.2.2:8420', 'mijn laptop', '[::1]'])(
      'refuses to start with STANDIN_HOSTS "%s"',
      (value) => {
        // An entry that is not a bare host name stops the start instead of being skipped, and the
        // message names the variable to correct. A scheme, a port, a wildcard, a space and
        // brackets are all refused.
        expect(() => standInHosts({ STANDIN_HOSTS: value })).toThrow(/STANDIN_HOSTS/);
      },
    );
  });

  it.each([
    [
      'a JSON body above 1 MB',
      () => ({
        payload: JSON.stringify({ email: 'x'.repeat(2 * 1024 * 1024) }),
        headers: { 'content-type': 'application/json' },
      }),
      'request',
    ],
    ['three files in one form', () => formRequest(pictureForm('a'), 'b', 'c'), 'files'],
    [
      'a picture above 10 MB',
      () => formRequest(pictureForm('picture', { _method: 'PUT' }, 11 * 1024 * 1024)),
      'picture',
    ],
  ])('refuses %s with 413 under the field it concerns', async (_, request, field) => {
    const anna = await standIn.as('anna');
    // The table holds functions, so the bodies of several megabytes are made only when their own
    // test runs.
    const { payload, headers } = await request();
    const answer = await standIn.app.inject({
      method: 'POST',
      url: '/v1/users/me',
      payload,
      headers: { ...headers, authorization: `Bearer ${anna.token}` },
    });
    expect(answer.statusCode).toBe(413);
    const { errors } = JSON.parse(answer.body);
    // Exactly one key is expected: `request` for the body as a whole, `files` for the number of
    // files, and the form's own field name for a single file that is too big.
    expect(Object.keys(errors)).toEqual([field]);
    // The messages are in Dutch: "te groot" is too large, "hoogstens" is at most.
    expect(errors[field][0]).toMatch(/te groot|hoogstens/);
  });

  it('serves generated pictures for seeded records and 404 for others', async () => {
    const cover = await standIn.app.inject({ url: '/media/cover/1.png' });
    expect(cover.statusCode).toBe(200);
    expect(cover.headers['content-type']).toBe('image/png');
    // A PNG file starts with one byte that is not text, followed by the letters PNG, hence bytes 1
    // to 3. The raw payload is used because decoding it as text could damage the bytes.
    expect(cover.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    expect((await standIn.app.inject({ url: '/media/cover/999.png' })).statusCode).toBe(404);
    expect((await standIn.app.inject({ url: '/media/upload/999' })).statusCode).toBe(404);
  });

  // The picture addresses are open to anyone, so a walk over the club ids must not spell out
  // the names of secret clubs: club 4 and 6 are secret, club 1 becomes secret after its banner
  // was drawn.
  it('draws the banner of a secret club without its name', async () => {
    const banner = async (id: number) =>
      (await standIn.app.inject({ url: `/media/club/${id}.png` })).rawPayload;
    // Asked for while the club is still public, so that a picture kept from this request would be
    // noticed once the club is secret.
    expect(await banner(1)).toEqual(bannerPng(1, 'Leesclub De Pijp'));
    standIn.db.groups.get(1)!.privacy = 'secret';
    for (const id of [1, 4, 6]) {
      const name = standIn.db.groups.get(id)!.name;
      // Shows that the name makes a visible difference for this club. Without this line the next
      // one would also pass if names were never drawn at all.
      expect(await banner(id)).not.toEqual(bannerPng(id, name));
      expect(await banner(id)).toEqual(bannerPng(id, ''));
    }
    standIn.db.groups.get(1)!.privacy = 'public';
    expect(await banner(1)).toEqual(bannerPng(1, 'Leesclub De Pijp'));
  });
});

describe('place search', () => {
  const standIn = freshStandIn();

  it('answers predictions in the legacy form, whatever key is sent', async () => {
    const answer = await standIn.app.inject({
      url: '/maps/api/place/autocomplete/json?input=amster&key=test&language=nl&rankby=distance',
    });
    const body = JSON.parse(answer.body);
    expect(body.status).toBe('OK');
    // The input is in lower case and incomplete: `amster` finds both places that start with
    // Amsterdam.
    expect(body.predictions.map((p: any) => p.description)).toEqual([
      'Amsterdam, Nederland',
      'Amsterdam-Noord, Amsterdam, Nederland',
    ]);
    // An offset is the position of the term in the description: "Amsterdam" takes 9 characters and
    // the comma with its space 2, so "Nederland" starts at 11.
    expect(body.predictions[0]).toMatchObject({
      place_id: 'place-amsterdam',
      terms: [
        { value: 'Amsterdam', offset: 0 },
        { value: 'Nederland', offset: 11 },
      ],
    });
    const none = JSON.parse(
      (await standIn.app.inject({ url: '/maps/api/place/autocomplete/json?input=xyz' })).body,
    );
    // Finding nothing is a status of its own with an empty list, not an error.
    expect(none).toEqual({ status: 'ZERO_RESULTS', predictions: [] });
  });

  it('answers the details with the address and, where known, the coordinates', async () => {
    const details = async (id: string) =>
      JSON.parse(
        (
          await standIn.app.inject({
            url: `/maps/api/place/details/json?key=k&placeid=${id}&language=nl`,
          })
        ).body,
      );
    expect(await details('place-utrecht')).toEqual({
      status: 'OK',
      result: {
        place_id: 'place-utrecht',
        name: 'Utrecht',
        formatted_address: 'Utrecht, Nederland',
        geometry: { location: { lat: 52.0907, lng: 5.1214 } },
      },
    });
    // For a place without coordinates the whole `geometry` is absent, so a reader must check for
    // it before asking for `location`.
    expect((await details('place-amsterdam-noord')).result.geometry).toBeUndefined();
    expect((await details('onbekend')).status).toBe('NOT_FOUND');
  });
});

describe('serving the web app', () => {
  let root: string;

  // Both tests below use this one folder, and the second adds a file to it.
  beforeAll(() => {
    root = mkdtempSync(path.join(tmpdir(), 'standin-web-'));
    writeFileSync(path.join(root, 'index.html'), '<html><body>app</body></html>');
    writeFileSync(path.join(root, 'app.js'), 'console.log(1)');
  });

  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it("serves the app's files and falls back to index.html for the app's own paths only", async () => {
    const { app } = buildStandIn({ fixture: loadFixture(), password: PASSWORD, webRoot: root });
    const get = (url: string) => app.inject({ url });
    expect((await get('/app.js')).body).toBe('console.log(1)');
    // These paths exist only inside the app, so opening or reloading one must give the page that
    // starts it. A query string makes no difference.
    for (const url of ['/', '/books/12', '/clubs/3?x=1']) {
      const answer = await get(url);
      expect(answer.statusCode).toBe(200);
      expect(answer.body).toContain('app');
      expect(answer.headers['content-type']).toMatch(/text\/html/);
    }
    // Under the server's own prefixes an unknown path keeps its 404 with JSON. The fallback page
    // would reach a client as a successful answer that it cannot parse.
    for (const url of ['/v1/bestaat-niet', '/maps/api/iets', '/media/iets/1.png']) {
      const answer = await get(url);
      expect(answer.statusCode).toBe(404);
      expect(JSON.parse(answer.body).errors).toBeDefined();
    }
    // `/books/12` was answered with the page above; the fallback holds for GET and not for POST.
    const post = await app.inject({ method: 'POST', url: '/books/12' });
    expect(post.statusCode).toBe(404);
  });

  it('compresses text files and API answers, and lets hashed files be kept for a year', async () => {
    // Ten thousand characters of repeated text, long enough to be worth compressing.
    const script = `console.log(${JSON.stringify('boek '.repeat(2000))});`;
    writeFileSync(path.join(root, 'index-1-0123456789abcdef0123456789abcdef.js'), script);
    const { app } = buildStandIn({ fixture: loadFixture(), password: PASSWORD, webRoot: root });
    const get = (url: string, encoding = 'gzip, deflate, br') =>
      app.inject({ url, headers: { 'accept-encoding': encoding } });

    const hashed = await get('/index-1-0123456789abcdef0123456789abcdef.js');
    // Brotli is chosen although gzip comes first in the accepted list.
    expect(hashed.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(hashed.rawPayload).toString()).toBe(script);
    // The file name contains a hash, so new contents would come under a new name and the old copy
    // never needs checking. The age is 365 days of 86,400 seconds.
    expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');

    const gzipped = await get('/index-1-0123456789abcdef0123456789abcdef.js', 'gzip');
    expect(gunzipSync(gzipped.rawPayload).toString()).toBe(script);

    for (const url of ['/', '/app.js', '/books/12']) {
      // These addresses stay the same when their contents change. With `no-cache` a browser may
      // keep a copy, but has to ask the server before using it.
      expect((await get(url)).headers['cache-control']).toBe('no-cache');
    }

    const standIn = freshStandIn();
    const { token } = await standIn.as('anna');
    const me = (encoding: string) =>
      standIn.app.inject({
        url: '/v1/users/me?with=ownedBooks,ownedBooks.book',
        headers: { authorization: `Bearer ${token}`, 'accept-encoding': encoding },
      });
    const gzippedMe = await me('gzip');
    expect(gzippedMe.headers['content-encoding']).toBe('gzip');
    // The unpacked answer must hold as many books as the plain one, which shows that compression
    // loses nothing from the list.
    expect(JSON.parse(gunzipSync(gzippedMe.rawPayload).toString()).data.ownedBooks.length).toBe(
      JSON.parse((await me('identity')).body).data.ownedBooks.length,
    );
    expect((await me('identity')).headers['content-encoding']).toBeUndefined();
  });
});
