/*
 * Registers the routes that lead to a signed-in member: password login, token refresh, two social
 * logins and registration, plus the request for a password-reset mail. Each handler that signs
 * someone in ends alike: it sets `request.viewer`, issues a token for the user's id and answers
 * with the presented user. Faults in the input are collected in a `Checks` or thrown directly, in
 * both cases before a user row is written. Registration and first social logins share
 * `createUser`, so new accounts start with the same defaults.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { checkPassword, hashPassword, nowSeconds } from '../db';
import {
  bearerToken,
  Checks,
  type Context,
  coordinate,
  invalid,
  isEmail,
  jsonBody,
  MAX_LENGTH,
  presenter,
  refuse,
  send,
  text,
  trimmed,
} from '../http';
import type { SocialLogin, UserRow } from '../model';

/**
 * Compared with the length of the untrimmed password, and only at registration: "abcde" is refused
 * and "abcdef" passes. Login asks no more than a non-empty password.
 */
const MIN_PASSWORD = 6;

export function authRoutes(app: FastifyInstance, ctx: Context) {
  const { db } = ctx;

  app.post('/auth', async (request, reply) => {
    const body = jsonBody(request);
    // A field for which `text` gives nothing becomes an empty string, so a missing field and an
    // empty one get the same message below.
    const email = text(body.email) ?? '';
    const password = text(body.password) ?? '';
    const checks = new Checks();
    if (email.trim() === '') checks.add('email', 'Het e-mailadres is verplicht.');
    if (password === '') checks.add('password', 'Het wachtwoord is verplicht.');
    checks.done();
    const user = db.userByEmail(email);
    // An unknown address costs the same time as a wrong password.
    const stored = user ? await db.passwordHashOf(user) : await db.seedPasswordHash;
    const matches = await checkPassword(password, stored);
    // Both conditions are needed. Without a user the comparison ran against the seed hash, so a
    // match there must not log anyone in.
    if (!user || !matches) {
      throw refuse(401, 'email', 'Deze combinatie van e-mailadres en wachtwoord is onbekend.');
    }
    // Set before the presenter is built from the request, so whatever reads the viewer from here
    // on sees the member who just logged in.
    request.viewer = user;
    return send(reply, presenter(ctx, request).user(user), { token: db.issueToken(user.id) });
  });

  // The stored token is the refresh token: a valid one gets a fresh token in the header, and
  // is no longer valid itself.
  app.post('/auth/refresh', async (request, reply) => {
    const token = bearerToken(request);
    const user = token ? db.userForToken(token) : undefined;
    if (!token || !user) throw refuse(401, 'token', 'Je sessie is verlopen, log opnieuw in.');
    request.viewer = user;
    reply.header('authorization', `Bearer ${db.issueToken(user.id)}`);
    // There is no await between looking the token up and retiring it, so two refreshes with the
    // same token cannot interleave here. The replacement is issued first, so a failure there
    // leaves the old token in place.
    db.retireToken(token);
    return send(reply, presenter(ctx, request).user(user));
  });

  // Builds the handler for one provider. `field` names the body field that carries the token and
  // is also the field under which a refused token is reported.
  const social =
    (provider: SocialLogin['provider'], field: string) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const body = jsonBody(request);
      const token = text(body[field]) ?? '';
      if (token === '') throw invalid(field, 'Het token ontbreekt.');
      // Provider and token must both match, so a token registered for one provider finds nothing
      // on the other's route.
      const login = db.socialLogins.find((l) => l.provider === provider && l.token === token);
      if (!login) throw refuse(401, field, 'Het inloggen is niet gelukt.');
      let firstLogin = false;
      let user = db.users.get(login.userId);
      // The login may point at a user that does not exist. With a profile it is then tied to an
      // account below; without one it falls through to the 401.
      if (!user && login.profile) {
        // Only the Apple route takes a name from the body. For Facebook `name` stays undefined and
        // the names come from the login's profile.
        const name = provider === 'apple' ? appleName(body.fullName) : undefined;
        new Checks()
          .bounded('fullName', name?.givenName ?? '', MAX_LENGTH.name, 'De voornaam')
          .bounded('fullName', name?.familyName ?? '', MAX_LENGTH.name, 'De achternaam')
          .done();
        // A member who already has the profile's address is reused instead of getting a second
        // account. The names use `||` because a part that was not shared may arrive as an empty
        // string: with givenName "Eva" and familyName "" the new row gets "Eva" and the profile's
        // family name.
        user =
          db.userByEmail(login.profile.email) ??
          createUser(login.profile.email, undefined, {
            givenName: name?.givenName || login.profile.givenName,
            familyName: name?.familyName || login.profile.familyName,
          });
        // Stored on the login itself, so the next call finds the user directly and answers
        // `firstLogin` false. The flag is also true when an existing account was linked.
        login.userId = user.id;
        firstLogin = true;
      }
      if (!user) throw refuse(401, field, 'Het inloggen is niet gelukt.');
      request.viewer = user;
      return send(reply, presenter(ctx, request).user(user), {
        token: db.issueToken(user.id),
        meta: { firstLogin },
      });
    };

  app.post('/auth/facebook/token', social('facebook', 'accessToken'));
  app.post('/auth/apple/token', social('apple', 'identityToken'));

  // With `validate` the fields are only checked: no account is ever created then.
  app.post('/auth/register', async (request, reply) => {
    const body = jsonBody(request);
    // Forms send text, so the string 'true' counts as well as the boolean. Any other value, such
    // as 1, goes on to a real registration.
    const validateOnly = body.validate === true || body.validate === 'true';
    const email = trimmed(body.email);
    const givenName = trimmed(body.givenName);
    const familyName = trimmed(body.familyName);
    const password = text(body.password) ?? '';
    const locationName = trimmed(body.defaultLocationName);
    const checks = new Checks();
    if (email === '') checks.add('email', 'Het e-mailadres is verplicht.');
    else if (!isEmail(email)) checks.add('email', 'Het e-mailadres is ongeldig.');
    else if (db.userByEmail(email)) checks.add('email', 'Dit e-mailadres is al in gebruik.');
    if (givenName === '') checks.add('givenName', 'De voornaam is verplicht.');
    checks.bounded('email', email, MAX_LENGTH.email, 'Het e-mailadres');
    checks.bounded('givenName', givenName, MAX_LENGTH.name, 'De voornaam');
    // A validation call looks at the e-mail address and given name only, so a body with just those
    // two can pass. The remaining fields are judged when the account is really made.
    if (!validateOnly) {
      checks.bounded('familyName', familyName, MAX_LENGTH.name, 'De achternaam');
      checks.bounded('password', password, MAX_LENGTH.password, 'Het wachtwoord');
      checks.bounded('defaultLocationName', locationName, MAX_LENGTH.place, 'De plaatsnaam');
      if (familyName === '') checks.add('familyName', 'De achternaam is verplicht.');
      if (password.length < MIN_PASSWORD) {
        checks.add('password', `Het wachtwoord moet minstens ${MIN_PASSWORD} tekens lang zijn.`);
      }
    }
    checks.done();
    if (validateOnly) return send(reply, {});

    // A location is kept only when both halves are usable; a latitude without a longitude leaves
    // `defaultLocation` undefined.
    const lat = coordinate(body['defaultLocation-lat'], 90);
    const lng = coordinate(body['defaultLocation-lng'], 180);
    const passwordHash = await hashPassword(password);
    // another registration may have taken the address while the hash was made
    if (db.userByEmail(email)) throw invalid('email', 'Dit e-mailadres is al in gebruik.');
    // Nothing is awaited between the second address lookup and this insert, so no other
    // registration can slip in between them.
    const user = createUser(email, passwordHash, {
      givenName,
      familyName,
      defaultLocation: lat !== undefined && lng !== undefined ? { lat, lng } : undefined,
      defaultLocationName: locationName || undefined,
    });
    request.viewer = user;
    return send(reply, presenter(ctx, request).user(user), { token: db.issueToken(user.id) });
  });

  // Answers the same whether or not the address belongs to a member.
  app.post('/password/email', async (request, reply) => {
    const email = trimmed(jsonBody(request).email);
    if (email === '') throw invalid('email', 'Het e-mailadres is verplicht.');
    if (!isEmail(email)) throw invalid('email', 'Het e-mailadres is ongeldig.');
    const user = db.userByEmail(email);
    if (user) {
      db.mail({
        kind: 'password-reset',
        to: user.email,
        text: 'Volg de link in deze e-mail om een nieuw wachtwoord te kiezen.',
      });
    }
    return send(reply, {});
  });

  // `fields` is spread last, so a value in it wins over the defaults. `passwordHash` is undefined
  // for accounts made through a social login.
  function createUser(
    email: string,
    passwordHash: string | undefined,
    fields: Pick<UserRow, 'givenName' | 'familyName'> & Partial<UserRow>,
  ): UserRow {
    return db.users.insert({
      email,
      passwordHash,
      accountType: 'personal',
      bookVisibility: 'public',
      createdAt: nowSeconds(),
      ...fields,
    });
  }
}

/** Apple's person-name record: givenName and familyName when the member shared them. */
function appleName(value: unknown): { givenName?: string; familyName?: string } | undefined {
  // Anything but an object counts as no name at all, which is why the caller reads the parts
  // through `name?.`.
  if (!value || typeof value !== 'object') return undefined;
  const record = value as Record<string, unknown>;
  return { givenName: trimmed(record.givenName), familyName: trimmed(record.familyName) };
}
