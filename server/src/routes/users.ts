/*
 * Registers the member routes on the Fastify app: reading a profile, changing one's own, and
 * finding other members by name, distance or e-mail address. A handler first settles who is signed
 * in, then reads or changes rows of `db.users`, and answers through a presenter made for that
 * request. Both ways of changing a profile, JSON and form, end in `applyChanges`, which gathers
 * faults and changes apart and writes to the row last. Rows are changed in place, so the reply
 * made afterwards shows the new values.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { readForm, readPicture } from '../forms';
import {
  type Body,
  Checks,
  type Context,
  coordinate,
  invalid,
  jsonBody,
  MAX_LENGTH,
  notFound,
  presenter,
  query,
  send,
  signedIn,
  text,
  toId,
  trimmed,
} from '../http';
import type { BookVisibility, UserRow } from '../model';
import { distanceMetres, fullName } from '../present';
import { parseWith } from '../relations';

const NEARBY_METRES = 25_000;
const MAX_RESULTS = 50;
const MAX_SEARCH_ADDRESSES = 1000;
const VISIBILITIES: BookVisibility[] = ['open', 'public', 'private'];

export function userRoutes(app: FastifyInstance, ctx: Context) {
  const { db } = ctx;

  // Turns the `:id` of the path into a member, with "me" standing for the caller. The sign-in is
  // settled before the id is looked up, whichever member is asked for.
  function subject(request: FastifyRequest): UserRow {
    const viewer = signedIn(request);
    const param = (request.params as Record<string, unknown>).id;
    if (param === 'me') return viewer;
    const user = db.users.get(toId(param));
    if (!user) throw notFound('id', 'Deze gebruiker bestaat niet.');
    return user;
  }

  app.get('/users/me', async (request, reply) => {
    const user = signedIn(request);
    return send(reply, presenter(ctx, request).user(user, parseWith(query(request).with)));
  });

  app.get('/users/:id', async (request, reply) => {
    const user = subject(request);
    return send(reply, presenter(ctx, request).user(user, parseWith(query(request).with)));
  });

  app.put('/users/me', async (request, reply) => {
    const user = signedIn(request);
    applyChanges(user, jsonBody(request));
    return send(reply, presenter(ctx, request).user(user));
  });

  // Forms cannot say PUT, so the picture upload comes as a POST with `_method` "PUT".
  app.post('/users/me', async (request, reply) => {
    const user = signedIn(request);
    if (!request.isMultipart()) throw invalid('_method', 'Verstuur dit formulier als PUT.');
    const form = await readForm(request);
    // A missing `_method` ends up here too, as undefined is not "PUT"; "put" in lower case passes.
    if (form.fields._method?.toUpperCase() !== 'PUT') {
      throw invalid('_method', 'Verstuur dit formulier als PUT.');
    }
    const fields: Body = { ...form.fields };
    delete fields._method;
    const file = form.files.picture;
    if (!file) throw invalid('picture', 'Kies een foto.');
    // The picture is checked before the fields are applied and stored after them. A refused
    // picture thus leaves the profile as it was, and refused fields leave the old picture in
    // place.
    const picture = db.uploads.check(readPicture(file, 'picture'));
    applyChanges(user, fields);
    db.uploads.put(user, picture);
    return send(reply, presenter(ctx, request).user(user));
  });

  // Without a term every other member comes back (at most 50, by name).
  app.get('/users', async (request, reply) => {
    const viewer = signedIn(request);
    const params = query(request);
    const term = trimmed(params.term).toLowerCase();
    // Sorting comes before the cut, so the 50 kept are the first by name and not the first in the
    // table. `filter` makes a new array, so the sort does not reorder what `where` returned.
    const found = db.users
      .where((user) => user.id !== viewer.id)
      .filter((user) => term === '' || fullName(user).toLowerCase().includes(term))
      .sort((a, b) => fullName(a).localeCompare(fullName(b), 'nl'))
      .slice(0, MAX_RESULTS);
    const tree = parseWith(params.with);
    const present = presenter(ctx, request);
    return send(
      reply,
      found.map((user) => present.user(user, tree)),
    );
  });

  // Fastify prefers a fixed path to one with a parameter, so "nearby" is not taken for an `:id`,
  // although that route is registered earlier.
  app.get('/users/nearby', async (request, reply) => {
    const viewer = signedIn(request);
    const home = viewer.defaultLocation;
    if (!home) return send(reply, []);
    // The distance is worked out once per member, then used for both filter and order. The limit
    // is inclusive: 25,000 metres is in, 25,001 is out.
    const near = db.users
      .where((user) => user.id !== viewer.id && user.defaultLocation !== undefined)
      .map((user) => ({ user, distance: distanceMetres(home, user.defaultLocation!) }))
      .filter(({ distance }) => distance <= NEARBY_METRES)
      .sort((a, b) => a.distance - b.distance)
      .slice(0, MAX_RESULTS);
    const present = presenter(ctx, request);
    return send(
      reply,
      near.map(({ user }) => present.user(user)),
    );
  });

  // The members among a list of addresses; their addresses show, since the caller sent them.
  app.post('/search/users', async (request, reply) => {
    const viewer = signedIn(request);
    // Stray commas and spaces do no harm: "A, ,b" becomes "a" and "b". Without a usable `email`
    // the list is empty and nobody is found.
    const addresses = (text(jsonBody(request).email) ?? '')
      .split(',')
      .map((address) => address.trim().toLowerCase())
      .filter((address) => address !== '');
    // Counted before duplicates fall away in the set: the same address sent 1001 times is refused.
    if (addresses.length > MAX_SEARCH_ADDRESSES) {
      throw invalid('email', `Zoek op hoogstens ${MAX_SEARCH_ADDRESSES} e-mailadressen tegelijk.`);
    }
    const wanted = new Set(addresses);
    const found = db.users.where((u) => u.id !== viewer.id && wanted.has(u.email.toLowerCase()));
    const tree = parseWith(query(request).with);
    const present = presenter(ctx, request).showEmailOf(found.map((user) => user.id));
    return send(
      reply,
      found.map((user) => present.user(user, tree)),
    );
  });

  /** The profile changes the app sends; the account is always the signed-in one. */
  function applyChanges(user: UserRow, body: Body) {
    const checks = new Checks();
    const changes: Partial<UserRow> = {};
    for (const field of ['givenName', 'familyName'] as const) {
      // An absent field keeps its stored value, whereas one sent blank is a fault.
      if (body[field] === undefined) continue;
      const value = trimmed(body[field]);
      if (value === '') {
        checks.add(
          field,
          field === 'givenName' ? 'De voornaam is verplicht.' : 'De achternaam is verplicht.',
        );
      } else changes[field] = value;
      checks.bounded(
        field,
        value,
        MAX_LENGTH.name,
        field === 'givenName' ? 'De voornaam' : 'De achternaam',
      );
    }
    if (body.defaultLocationName !== undefined) {
      const place = trimmed(body.defaultLocationName);
      checks.bounded('defaultLocationName', place, MAX_LENGTH.place, 'De plaatsnaam');
      // A blank name clears the stored one: the key stays in `changes` with the value undefined,
      // and `Object.assign` copies that too.
      changes.defaultLocationName = place || undefined;
    }
    // Undefined leaves the stored location alone, so sending `defaultLocation` as null does not
    // clear it.
    const location = readLocation(body);
    if (location === null) checks.add('defaultLocation', 'De locatie is ongeldig.');
    else if (location) changes.defaultLocation = location;
    if (body.bookVisibility !== undefined) {
      // The cast checks nothing; the `includes` below is what turns away unknown values.
      const visibility = text(body.bookVisibility) as BookVisibility;
      if (!VISIBILITIES.includes(visibility)) {
        checks.add('bookVisibility', 'Kies open, public of private.');
      } else if (visibility === 'private' && user.accountType !== 'business') {
        checks.add('bookVisibility', 'Alleen een zakelijk account kan zijn boeken afschermen.');
      } else changes.bookVisibility = visibility;
    }
    if (body.deviceToken !== undefined) {
      // The device is replaced as a whole, so a token never ends up beside the type of an earlier
      // one. Types sent without `deviceToken` are ignored.
      const device = {
        token: trimmed(body.deviceToken),
        tokenType: trimmed(body.deviceTokenType),
        type: trimmed(body.deviceType),
      };
      if (device.token === '') checks.add('deviceToken', 'Het apparaattoken ontbreekt.');
      else changes.device = device;
      checks.bounded('deviceToken', device.token, MAX_LENGTH.device, 'Het apparaattoken');
      checks.bounded('deviceTokenType', device.tokenType, MAX_LENGTH.name, 'Het soort token');
      checks.bounded('deviceType', device.type, MAX_LENGTH.name, 'Het soort apparaat');
    }
    // Must stay ahead of the assignment: an overlong name or place is already in `changes` by now,
    // and just the fault noted in `checks` tells it apart.
    checks.done();
    Object.assign(user, changes);
  }
}

/**
 * The location from the flat fields "defaultLocation-lat"/"-lng", else from a
 * `defaultLocation` record; nothing when neither is sent, null when it cannot be read.
 */
function readLocation(body: Body): UserRow['defaultLocation'] | null | undefined {
  const flatLat = body['defaultLocation-lat'];
  const flatLng = body['defaultLocation-lng'];
  const record =
    body.defaultLocation && typeof body.defaultLocation === 'object'
      ? (body.defaultLocation as Record<string, unknown>)
      : undefined;
  // Each coordinate falls back on its own: a flat latitude of 52 with a record of lat 1 and lng 4
  // gives 52 and 4.
  const rawLat = flatLat ?? record?.lat;
  const rawLng = flatLng ?? record?.lng;
  if (rawLat === undefined && rawLng === undefined) return undefined;
  const lat = coordinate(rawLat, 90);
  const lng = coordinate(rawLng, 180);
  // One coordinate without the other counts as unreadable. The comparison is with undefined
  // because 0 is a valid latitude and longitude.
  if (lat === undefined || lng === undefined) return null;
  return { lat, lng };
}
