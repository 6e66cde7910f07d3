import { ANNA, BRAM, expectErrors, FLEUR, freshStandIn, pictureForm, PASSWORD } from './standIn';

const standIn = freshStandIn();

describe('sign-in', () => {
  it('answers the member and a token for a right password', async () => {
    const answer = await standIn.guest.post('/auth', {
      email: 'anna@tovo.test',
      password: PASSWORD,
    });
    expect(answer.status).toBe(200);
    expect(answer.body.token).toEqual(expect.any(String));
    expect(answer.body.data).toMatchObject({
      id: ANNA,
      _type: 'User',
      email: 'anna@tovo.test',
      fullName: 'Anna de Vries',
      defaultLocationName: 'Amsterdam',
    });
    // The guest client does not hold on to the token from the sign-in above, so it is still a
    // stranger here.
    const me = await standIn.guest.get('/users/me');
    expect(me.status).toBe(401);
    const withToken = await (await standIn.as('anna')).get('/users/me');
    expect(withToken.body.data.id).toBe(ANNA);
  });

  it.each([
    ['a wrong password', { email: 'anna@tovo.test', password: 'verkeerd' }, 401, 'email'],
    ['an unknown address', { email: 'niemand@tovo.test', password: PASSWORD }, 401, 'email'],
    ['no password', { email: 'anna@tovo.test' }, 422, 'password'],
  ])('refuses %s with the server messages', async (_, body, status, field) => {
    const answer = await standIn.guest.post('/auth', body);
    // A wrong password and an unknown address give the same status under the same field. A
    // password that is missing altogether is a mistake in the form, hence 422.
    expectErrors(answer, status, field);
    expect(answer.body.token).toBeUndefined();
  });

  it('refreshes with the stored token: the new token comes in the authorization header', async () => {
    const anna = await standIn.as('anna');
    // Sent through `inject` because the test needs an `origin` on the request and the headers of
    // the answer.
    const answer = await standIn.app.inject({
      method: 'POST',
      url: '/v1/auth/refresh',
      headers: { authorization: `Bearer ${anna.token}`, origin: 'http://127.0.0.1:8081' },
    });
    expect(answer.statusCode).toBe(200);
    const header = String(answer.headers.authorization);
    expect(header).toMatch(/^Bearer \S+$/);
    const fresh = header.slice('Bearer '.length);
    expect(fresh).not.toBe(anna.token);
    // A browser may read the header only when CORS exposes it.
    expect(String(answer.headers['access-control-expose-headers']).toLowerCase()).toContain(
      'authorization',
    );
    // That the token looks different proves little; this request shows that it works and still
    // belongs to the same member.
    const me = await standIn.app.inject({
      url: '/v1/users/me',
      headers: { authorization: `Bearer ${fresh}` },
    });
    expect(JSON.parse(me.body).data.id).toBe(ANNA);
  });

  it('retires the token a refresh replaces, and drops expired tokens', async () => {
    const standIn = freshStandIn();
    const refresh = (token: string) =>
      standIn.app.inject({
        method: 'POST',
        url: '/v1/auth/refresh',
        headers: { authorization: `Bearer ${token}` },
      });
    const first = (await standIn.as('anna')).token!;
    let token = first;
    // Each round hands in the token that the round before gave out. If replaced tokens were kept,
    // one sign-in and 50 refreshes would leave 51 tokens instead of 1.
    for (let round = 0; round < 50; round += 1) {
      const answer = await refresh(token);
      expect(answer.statusCode).toBe(200);
      token = String(answer.headers.authorization).slice('Bearer '.length);
    }
    expect(standIn.db.tokenCount).toBe(1);
    // The very first token was replaced 50 rounds ago, and must fail both for a refresh and for an
    // ordinary request.
    expect((await refresh(first)).statusCode).toBe(401);
    const me = (t: string) =>
      standIn.app.inject({ url: '/v1/users/me', headers: { authorization: `Bearer ${t}` } });
    expect((await me(first)).statusCode).toBe(401);
    expect((await me(token)).statusCode).toBe(200);
    // 31 days later the token has expired, and the next sign-in drops it
    const later = Date.now() + 31 * 24 * 60 * 60 * 1000;
    // Only `Date.now` is replaced. Timers keep running as usual, so the requests still complete.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(later);
    try {
      await standIn.as('bram');
      // The one token left is Bram's. Had the sign-in not dropped Anna's expired token, there
      // would be two.
      expect(standIn.db.tokenCount).toBe(1);
      expect((await me(token)).statusCode).toBe(401);
    } finally {
      // In `finally`, so that a failed expectation does not leave the clock 31 days ahead for the
      // tests that follow.
      clock.mockRestore();
    }
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'Bearer onbekend'],
    ['a token without "Bearer"', 'onbekend'],
  ])('refuses a refresh with %s', async (_, authorization) => {
    // Without a value the header is left out entirely, which is a different case from an empty
    // one.
    const answer = await standIn.app.inject({
      method: 'POST',
      url: '/v1/auth/refresh',
      headers: authorization ? { authorization } : {},
    });
    expect(answer.statusCode).toBe(401);
    // A refused refresh must not hand out a token after all.
    expect(answer.headers.authorization).toBeUndefined();
    expect(JSON.parse(answer.body).errors.token).toEqual([expect.any(String)]);
  });

  it.each([
    ['/auth/facebook/token', 'accessToken', 'facebook-test-token-anna'],
    ['/auth/apple/token', 'identityToken', 'apple-test-token-anna'],
  ])('signs in through %s with a test token, with meta.firstLogin', async (path, field, token) => {
    const answer = await standIn.guest.post(path, { [field]: token, fullName: null });
    expect(answer.status).toBe(200);
    // The test token leads to Anna's existing account, so this is no first login, and the
    // `fullName` of null is accepted.
    expect(answer.body).toMatchObject({ data: { id: ANNA }, meta: { firstLogin: false } });
    expect(answer.body.token).toEqual(expect.any(String));
    // The field that carried the token is also the one the error stands under.
    expectErrors(await standIn.guest.post(path, { [field]: 'verzonnen' }), 401, field);
  });

  it('creates the account at the first Apple sign-in, with the name Apple shares', async () => {
    const fullName = { givenName: 'Olaf', familyName: 'Oosterhuis', nickname: null };
    const first = await standIn.guest.post('/auth/apple/token', {
      identityToken: 'apple-test-token-new',
      fullName,
    });
    expect(first.body).toMatchObject({
      data: { fullName: 'Olaf Oosterhuis', email: 'olaf@tovo.test' },
      meta: { firstLogin: true },
    });
    // Apple passes on the name only at the first sign-in, so the second request comes without one.
    const again = await standIn.guest.post('/auth/apple/token', {
      identityToken: 'apple-test-token-new',
    });
    // The same id shows that the token finds the account made before instead of creating another.
    expect(again.body).toMatchObject({
      data: { id: first.body.data.id },
      meta: { firstLogin: false },
    });
  });
});

describe('sign-ins under load', () => {
  it('leave the server free: a list request is answered while they are checked', async () => {
    const anna = await standIn.as('anna');
    let answered = 0;
    // All sixteen sign-ins start before anything is awaited, and each raises `answered` when its
    // answer arrives.
    const signIns = Array.from({ length: 16 }, () =>
      standIn.guest
        .post('/auth', { email: 'bram@tovo.test', password: PASSWORD })
        .then((answer) => {
          answered += 1;
          return answer;
        }),
    );
    // a list request that takes the same way through the server as a sign-in
    const list = await anna.post('/search/users', { email: 'bram@tovo.test' });
    expect(list.body.data).toEqual([expect.objectContaining({ id: BRAM })]);
    // A check that held the server up would have answered every sign-in before the list.
    expect(answered).toBeLessThan(signIns.length);
    // Awaited last, so that they overlap with the list request. It also confirms that the sign-ins
    // really succeeded and did not finish late because of an error.
    expect((await Promise.all(signIns)).map((answer) => answer.status)).toEqual(
      signIns.map(() => 200),
    );
  });
});

describe('registration', () => {
  // The coordinates are sent as two flat keys, while the answer nests them as `defaultLocation`
  // with `lat` and `lng`.
  const form = {
    email: 'nieuw@tovo.test',
    password: 'een-goed-wachtwoord',
    givenName: 'Noor',
    familyName: 'Nieuwkoop',
    'defaultLocation-lat': 52.0907,
    'defaultLocation-lng': 5.1214,
    defaultLocationName: 'Utrecht',
  };

  it('only checks the fields with validate: true and never creates the account', async () => {
    const before = standIn.db.users.all().length;
    // There is no last name here and the check still passes, whereas a real registration without
    // one is refused further down.
    const check = await standIn.guest.post('/auth/register', {
      email: 'controle@tovo.test',
      password: 'abcdefgh',
      givenName: 'Controle',
      validate: true,
    });
    expect(check.status).toBe(200);
    expect(check.body.token).toBeUndefined();
    expect(standIn.db.users.all()).toHaveLength(before);
    expect(standIn.db.userByEmail('controle@tovo.test')).toBeUndefined();
    // The account must be absent for the outside world too: the password that was just checked
    // opens nothing.
    const signIn = await standIn.guest.post('/auth', {
      email: 'controle@tovo.test',
      password: 'abcdefgh',
    });
    expect(signIn.status).toBe(401);
  });

  it.each([
    ['an address in use', { email: 'anna@tovo.test', givenName: 'A' }, 'email'],
    ['a malformed address', { email: 'anna@tovo', givenName: 'A' }, 'email'],
    ['no first name', { email: 'vrij@tovo.test' }, 'givenName'],
  ])('refuses a check of %s', async (_, fields, field) => {
    // These bodies have no password either; the error looked for is the one on the named field.
    const answer = await standIn.guest.post('/auth/register', { ...fields, validate: true });
    expectErrors(answer, 422, field);
  });

  it('creates the account with its location and signs it in', async () => {
    const answer = await standIn.guest.post('/auth/register', form);
    expect(answer.status).toBe(200);
    expect(answer.body.token).toEqual(expect.any(String));
    expect(answer.body.data).toMatchObject({
      email: 'nieuw@tovo.test',
      givenName: 'Noor',
      familyName: 'Nieuwkoop',
      defaultLocation: { lat: 52.0907, lng: 5.1214 },
      defaultLocationName: 'Utrecht',
    });
    // The registration already gave a token. Signing in again shows that the password was stored
    // in a form that can be checked.
    const signIn = await standIn.guest.post('/auth', {
      email: form.email,
      password: form.password,
    });
    expect(signIn.status).toBe(200);
  });

  it('leaves out a location that was not sent', async () => {
    const answer = await standIn.guest.post('/auth/register', {
      email: 'zonderplek@tovo.test',
      password: 'een-goed-wachtwoord',
      givenName: 'Zonder',
      familyName: 'Plek',
    });
    // A location that was not given must be absent, since a default such as 0, 0 would be a real
    // place on the map.
    expect(answer.body.data.defaultLocation).toBeUndefined();
    expect(answer.body.data.defaultLocationName).toBeUndefined();
  });

  it('refuses a short password and a missing last name together', async () => {
    const answer = await standIn.guest.post('/auth/register', {
      email: 'kort@tovo.test',
      password: 'kort',
      givenName: 'Kort',
    });
    expectErrors(answer, 422);
    // Both mistakes come back in one answer, so the form can show them together. The keys are
    // sorted because their order does not matter.
    expect(Object.keys(answer.body.errors).sort()).toEqual(['familyName', 'password']);
  });
});

describe('password reset', () => {
  it('answers alike for members and strangers, and mails only a member', async () => {
    const member = await standIn.guest.post('/password/email', { email: 'bram@tovo.test' });
    const stranger = await standIn.guest.post('/password/email', { email: 'vreemd@tovo.test' });
    expect(member.status).toBe(200);
    expect(stranger.status).toBe(200);
    // With equal bodies the answer does not show whether an address belongs to a member.
    expect(member.body).toEqual(stranger.body);
    // Filtered by kind, so that other mail in the outbox does not count.
    const mails = standIn.db.outbox.filter((mail) => mail.kind === 'password-reset');
    expect(mails.map((mail) => mail.to)).toEqual(['bram@tovo.test']);
    // A malformed address may be refused openly, because that says nothing about who is a member.
    expectErrors(
      await standIn.guest.post('/password/email', { email: 'geen-adres' }),
      422,
      'email',
    );
  });
});

describe('the current user', () => {
  it('changes the profile from the flat coordinates and ignores another id', async () => {
    const fleur = await standIn.as('fleur');
    // The body has the location both flat and nested, and the id of another member. The token
    // decides whose profile changes, not that id.
    const answer = await fleur.put('/users/me', {
      'defaultLocation-lat': 52.3874,
      'defaultLocation-lng': 4.6462,
      id: ANNA,
      givenName: 'Fleur',
      familyName: 'Mulder-de Wit',
      defaultLocation: { lat: 52.3874, lng: 4.6462 },
      defaultLocationName: 'Haarlem',
    });
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({
      id: FLEUR,
      fullName: 'Fleur Mulder-de Wit',
      defaultLocation: { lat: 52.3874, lng: 4.6462 },
      defaultLocationName: 'Haarlem',
    });
    // Anna, whose id was sent along, keeps her own name.
    expect(standIn.db.users.get(ANNA)!.familyName).toBe('de Vries');
  });

  it('takes the book visibility and the push registration', async () => {
    const fleur = await standIn.as('fleur');
    expect(
      (await fleur.put('/users/me', { bookVisibility: 'open' })).body.data.bookVisibility,
    ).toBe('open');
    for (const bookVisibility of ['iedereen', 'private']) {
      // only a business account hides its books
      expectErrors(await fleur.put('/users/me', { bookVisibility }), 422, 'bookVisibility');
    }
    // The two refused values left the earlier choice in place.
    expect(standIn.db.users.get(FLEUR)!.bookVisibility).toBe('open');
    const shop = await standIn.as('winkel');
    expect(
      (await shop.put('/users/me', { bookVisibility: 'private' })).body.data.bookVisibility,
    ).toBe('private');
    const push = await fleur.put('/users/me', {
      deviceToken: 'ExponentPushToken[abc]',
      deviceTokenType: 'expo',
      deviceType: 'Android',
    });
    expect(push.status).toBe(200);
    // The three flat fields of the request are stored together as one `device` record under
    // shorter names.
    expect(standIn.db.users.get(FLEUR)!.device).toEqual({
      token: 'ExponentPushToken[abc]',
      tokenType: 'expo',
      type: 'Android',
    });
  });

  it('stores the picture of a multipart POST with _method PUT and serves it', async () => {
    const fleur = await standIn.as('fleur');
    // The form goes out as a POST, and `_method` tells the server to treat it as the PUT that
    // changes the profile.
    const answer = await fleur.form('/users/me', pictureForm('picture', { _method: 'PUT' }));
    expect(answer.status).toBe(200);
    const picture: string = answer.body.data.picture;
    expect(picture).toMatch(/^http:\/\/127\.0\.0\.1\/media\/upload\/[\w-]{24}$/);
    // The picture's address is absolute; only its path is needed to ask the app directly.
    const served = await standIn.app.inject({ url: new URL(picture).pathname });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/jpeg');
  });

  it.each([
    ['without _method', pictureForm('picture'), '_method'],
    [
      'without a picture',
      (() => {
        const form = new FormData();
        form.append('_method', 'PUT');
        return form;
      })(),
      'picture',
    ],
    [
      'with a file that is no picture',
      (() => {
        const form = new FormData();
        form.append('_method', 'PUT');
        // Both the type and the file name claim a JPEG while the contents are text, so the refusal
        // has to come from looking at the bytes.
        form.append('picture', new Blob(['<script>'], { type: 'image/jpeg' }), 'photo.jpeg');
        return form;
      })(),
      'picture',
    ],
  ])('refuses a picture upload %s', async (_, form, field) => {
    const fleur = await standIn.as('fleur');
    expectErrors(await fleur.form('/users/me', form), 422, field);
  });
});
