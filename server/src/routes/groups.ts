/*
 * Manages book clubs and their memberships: finding, founding, editing and deleting clubs, and
 * inviting, joining, answering and leaving. Routes that name a club go through `visibleGroup` or
 * `adminGroup`, and those that name a membership through `touchableMembership`; all of these test
 * visibility before rights, so a hidden club looks like a missing one. A membership's type decides
 * who may answer it, and its status whether it is still open. The membership routes refuse to
 * demote or remove a club's only admin. Edits are gathered and checked first, then written onto
 * the stored row in one step.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { nowSeconds } from '../db';
import { readForm, readPicture, type UploadedFile } from '../forms';
import {
  type Body,
  Checks,
  byPathId,
  type Context,
  coordinate,
  flag,
  forbidden,
  invalid,
  jsonBody,
  MAX_LENGTH,
  notFound,
  pathId,
  presenter,
  query,
  send,
  signedIn,
  text,
  toId,
  trimmed,
} from '../http';
import type { GroupRow, LatLng, MembershipRow, Privacy, UserRow } from '../model';
import { canSeeGroup, distanceMetres, fullName } from '../present';
import { parseWith } from '../relations';

/**
 * The runtime counterpart of the `Privacy` type: a value missing from this list is refused by
 * `readClubFields`, even if the type allows it.
 */
const PRIVACIES: Privacy[] = ['public', 'closed', 'secret'];
/**
 * In the unit of `distanceMetres`, so 30 km; a place at exactly this distance still counts.
 */
const PLACE_RADIUS_METRES = 30_000;
const LAST_ADMIN =
  'Je bent de enige beheerder van deze club: maak eerst een ander lid beheerder, of verwijder de club.';

export function groupRoutes(app: FastifyInstance, ctx: Context) {
  const { db } = ctx;

  /** A club the member may see; a secret club is unknown to everyone outside it. */
  function visibleGroup(request: FastifyRequest, id: number | undefined): GroupRow {
    const group = db.groups.get(id);
    // Reads `request.viewer` without demanding one, so callers run `signedIn` first.
    if (!group || !canSeeGroup(db, group, request.viewer)) {
      throw notFound('id', 'Deze boekenclub bestaat niet.');
    }
    return group;
  }

  // The order of the tests decides the answer: an outsider to a secret club gets "not found", and
  // a member who sees the club without being its admin gets "forbidden". The returned row is the
  // stored one, which callers change directly.
  function adminGroup(request: FastifyRequest): GroupRow {
    const viewer = signedIn(request);
    const group = visibleGroup(request, pathId(request, 'Boekenclub'));
    if (!db.isAdmin(group.id, viewer.id)) {
      throw forbidden('group', 'Alleen een beheerder van de club kan dit doen.');
    }
    return group;
  }

  /** The clubs' place name: the nearest known place to its location, else the founder's. */
  function placeName(location: LatLng | undefined, founder: UserRow): string | undefined {
    // Keeps the closest place within the radius. With places at 12,000, 8,000 and 35,000 metres
    // the second wins; at equal distances the earlier one stays. Without a location each place is
    // skipped and the founder's place name is used.
    let best: { name: string; distance: number } | undefined;
    for (const place of db.places) {
      if (!location || !place.location) continue;
      const distance = distanceMetres(location, place.location);
      if (distance <= PLACE_RADIUS_METRES && (!best || distance < best.distance)) {
        best = { name: place.terms[0], distance };
      }
    }
    return best?.name ?? founder.defaultLocationName;
  }

  // Reads a club's fields for both founding and editing. When `creating`, name and privacy are
  // required; otherwise an absent field is left out of the result, so assigning that result to a
  // club leaves the old value alone. Faults only land in `checks`, so the caller must call
  // `checks.done()` before using the fields.
  function readClubFields(body: Body, checks: Checks, creating: boolean) {
    const fields: Partial<GroupRow> = {};
    if (creating || body.name !== undefined) {
      const name = trimmed(body.name);
      if (name === '') checks.add('name', 'De naam van de club is verplicht.');
      else fields.name = name;
      checks.bounded('name', name, MAX_LENGTH.name, 'De naam van de club');
    }
    if (creating || body.privacy !== undefined) {
      // The cast merely satisfies the compiler; the `includes` below is the real test, and a
      // missing value fails it too.
      const privacy = text(body.privacy) as Privacy;
      if (PRIVACIES.includes(privacy)) fields.privacy = privacy;
      else checks.add('privacy', 'Kies openbaar, besloten of onzichtbaar.');
    }
    // Never required, but an empty description that is sent does count: on an edit it clears the
    // old text.
    if (body.description !== undefined) {
      fields.description = trimmed(body.description);
      checks.bounded('description', fields.description, MAX_LENGTH.description, 'De beschrijving');
    }
    const lat = coordinate(body['location-lat'], 90);
    const lng = coordinate(body['location-lng'], 180);
    // Half a coordinate pair is ignored, so an edit that sends only a latitude keeps the club's
    // location.
    if (lat !== undefined && lng !== undefined) fields.location = { lat, lng };
    return fields;
  }

  // Without a term every club the member may see comes back, by name.
  app.get('/groups', async (request, reply) => {
    const viewer = signedIn(request);
    const params = query(request);
    const term = trimmed(params.term).toLowerCase();
    // Visibility is filtered before the term, so a search cannot reveal a hidden club. The sort
    // works on the new array made by `filter`, not on what the store returned.
    const found = db.groups
      .where((group) => canSeeGroup(db, group, viewer))
      .filter((group) => term === '' || group.name.toLowerCase().includes(term))
      .sort((a, b) => a.name.localeCompare(b.name, 'nl'));
    const tree = parseWith(params.with);
    const present = presenter(ctx, request);
    return send(
      reply,
      found.map((group) => present.group(group, tree)),
    );
  });

  app.get('/groups/:id', async (request, reply) => {
    signedIn(request);
    const group = visibleGroup(request, pathId(request, 'Boekenclub'));
    return send(reply, presenter(ctx, request).group(group, parseWith(query(request).with)));
  });

  // The founder becomes the club's first admin.
  app.post('/groups', async (request, reply) => {
    const viewer = signedIn(request);
    let body: Body = jsonBody(request);
    let file: UploadedFile | undefined;
    // A club with a picture arrives as a multipart form, whose fields then replace the JSON body;
    // from here on both kinds follow the same path.
    if (request.isMultipart()) {
      const form = await readForm(request);
      body = form.fields;
      file = form.files.picture;
    }
    const checks = new Checks();
    const fields = readClubFields(body, checks, true);
    checks.done();
    // The picture is read and checked before the club is inserted, so an unusable file leaves no
    // club behind. It is attached only later because `put` needs the stored row.
    const picture = file ? db.uploads.check(readPicture(file, 'picture')) : undefined;
    const now = nowSeconds();
    // The `!` on name and privacy holds because `readClubFields` either set them or recorded a
    // fault, and with a fault `checks.done()` has already ended the request.
    const group = db.groups.insert({
      name: fields.name!,
      privacy: fields.privacy!,
      description: fields.description ?? '',
      location: fields.location,
      locationName: placeName(fields.location, viewer),
      createdAt: now,
    });
    if (picture) db.uploads.put(group, picture);
    // Accepted from the start, so nobody has to answer this application. It also gives the club
    // its first admin, the state that `onlyAdmin` later protects. No await separates it from the
    // club's insert, so no other request sees the club without an admin.
    db.memberships.insert({
      groupId: group.id,
      userId: viewer.id,
      status: 'accepted',
      type: 'application',
      isAdmin: true,
      createdAt: now,
      statusUpdatedAt: now,
    });
    return send(reply, presenter(ctx, request).group(group, parseWith(query(request).with)));
  });

  // Forms cannot say PUT, so the picture upload comes as a POST with `_method` "PUT".
  // The club may be deleted, or the uploader removed, while the body streams in: the right
  // is checked again once it is read.
  app.post('/groups/:id', async (request, reply) => {
    // Turns away members without the right before the upload is read. Its result is dropped on
    // purpose, since the club must be fetched again afterwards.
    adminGroup(request);
    if (!request.isMultipart()) throw invalid('_method', 'Verstuur dit formulier als PUT.');
    const form = await readForm(request);
    if (form.fields._method?.toUpperCase() !== 'PUT') {
      throw invalid('_method', 'Verstuur dit formulier als PUT.');
    }
    const file = form.files.picture;
    if (!file) throw invalid('picture', 'Kies een foto.');
    const picture = readPicture(file, 'picture');
    // Nothing is awaited after this second test, so the right still holds when the picture is
    // stored.
    const group = adminGroup(request);
    db.uploads.put(group, picture);
    return send(reply, presenter(ctx, request).group(group));
  });

  app.put('/groups/:id', async (request, reply) => {
    const group = adminGroup(request);
    const checks = new Checks();
    const fields = readClubFields(jsonBody(request), checks, false);
    checks.done();
    // The place name follows the location, so it is worked out only when a new one was sent. The
    // fallback is then the place of the admin who edits, who need not be the founder.
    if (fields.location) fields.locationName = placeName(fields.location, signedIn(request));
    Object.assign(group, fields);
    return send(reply, presenter(ctx, request).group(group));
  });

  app.delete('/groups/:id', async (request, reply) => {
    const group = adminGroup(request);
    // Presented while the club and its memberships still exist, so the answer describes the club
    // as it was.
    const answer = presenter(ctx, request).group(group);
    // Memberships go along with the club; otherwise rows would remain that point to a club that is
    // gone.
    for (const membership of db.membershipsOfGroup(group.id)) db.memberships.delete(membership.id);
    db.groups.delete(group.id);
    db.uploads.release(group);
    return send(reply, answer);
  });

  // `me` 1: the member's own memberships; `me` 0: those of others in the clubs the member
  // administers; without `me` both.
  app.get('/groupMembers', async (request, reply) => {
    const viewer = signedIn(request);
    const params = query(request);
    const me = text(params.me);
    // An absent or empty `type` or `status` filters nothing, while an unknown word matches no
    // membership and gives an empty list.
    const type = text(params.type);
    const status = text(params.status);
    const found = db.memberships
      .all()
      .filter((m) => {
        // For an admin of club 4 who is a plain member of club 6, `me` 0 gives the other rows of
        // club 4 and nothing from club 6. Any value besides 1, true, 0 and false counts as absent.
        const own = m.userId === viewer.id;
        if (me === '1' || me === 'true') return own;
        const others = !own && db.isAdmin(m.groupId, viewer.id);
        return me === '0' || me === 'false' ? others : own || others;
      })
      .filter((m) => (type ? m.type === type : true))
      .filter((m) => (status ? m.status === status : true));
    const tree = parseWith(params.with);
    const present = presenter(ctx, request);
    return send(
      reply,
      found.map((m) => present.membership(m, tree)),
    );
  });

  app.post('/groupMembers', async (request, reply) => {
    const viewer = signedIn(request);
    const body = jsonBody(request);
    const group = visibleGroup(request, toId(body.groupId));
    const invitee = body.userId === undefined ? undefined : toId(body.userId);
    // Naming oneself is the same as leaving `userId` out: both mean joining, with the rules of
    // `join` and not those of an invitation.
    const membership =
      invitee !== undefined && invitee !== viewer.id
        ? invite(viewer, group, invitee)
        : join(viewer, group);
    return send(
      reply,
      presenter(ctx, request).membership(membership, parseWith(query(request).with)),
    );
  });

  // Expects a club whose visibility the caller has already tested; only the admin right is checked
  // here.
  function invite(viewer: UserRow, group: GroupRow, userId: number): MembershipRow {
    if (!db.isAdmin(group.id, viewer.id)) {
      throw forbidden('groupId', 'Alleen een beheerder van de club kan leden uitnodigen.');
    }
    const user = db.users.get(userId);
    if (!user) throw invalid('userId', 'Deze gebruiker bestaat niet.');
    // An active membership blocks the invitation, whether it is accepted or still open; the two
    // cases differ only in the message.
    const existing = db.activeMembership(group.id, user.id);
    if (existing?.status === 'accepted') {
      throw invalid('userId', `${fullName(user)} is al lid van deze club.`);
    }
    if (existing)
      throw invalid(
        'userId',
        `Er staat al een uitnodiging of verzoek open voor ${fullName(user)}.`,
      );
    const now = nowSeconds();
    // The type 'invitation' makes the invited member, not an admin, the one who answers it later.
    return db.memberships.insert({
      groupId: group.id,
      userId: user.id,
      status: 'pending',
      type: 'invitation',
      isAdmin: false,
      invitingUserId: viewer.id,
      createdAt: now,
      statusUpdatedAt: now,
    });
  }

  // A public club takes anyone at once, a closed one after an admin's approval, and a
  // secret one only those it invited. A pending invitation is accepted by joining.
  function join(viewer: UserRow, group: GroupRow): MembershipRow {
    // The order of the cases below matters. An open invitation is handled before the refusal for
    // secret clubs, since it is the only way into one here.
    const existing = db.activeMembership(group.id, viewer.id);
    const now = nowSeconds();
    if (existing?.status === 'accepted') throw invalid('groupId', 'Je bent al lid van deze club.');
    if (existing?.type === 'invitation') {
      // The invitation row itself becomes the membership, so no second row is made for the same
      // member and club.
      return Object.assign(existing, { status: 'accepted', statusUpdatedAt: now });
    }
    if (existing) throw invalid('groupId', 'Je verzoek om lid te worden staat al open.');
    if (group.privacy === 'secret') {
      throw forbidden('groupId', 'Je kunt alleen op uitnodiging lid worden van deze club.');
    }
    // Reached only without an active membership and for a public or closed club: public gives
    // 'accepted' at once, closed gives 'pending' until an admin answers.
    return db.memberships.insert({
      groupId: group.id,
      userId: viewer.id,
      status: group.privacy === 'public' ? 'accepted' : 'pending',
      type: 'application',
      isAdmin: false,
      createdAt: now,
      statusUpdatedAt: now,
    });
  }

  /**
   * The membership of the path, for a member who may touch it: its own member or an admin
   * of its club. A membership of a club the member may not see does not exist for her.
   */
  function touchableMembership(request: FastifyRequest) {
    const viewer = signedIn(request);
    const row = byPathId(db.memberships, request, 'Lidmaatschap');
    const group = db.groups.get(row.groupId);
    // Tested before ownership, so even the membership's own member gets "not found" if the club is
    // gone or hidden from her.
    if (!group || !canSeeGroup(db, group, viewer)) {
      throw notFound('id', 'Lidmaatschap niet gevonden.');
    }
    const admin = db.isAdmin(row.groupId, viewer.id);
    if (row.userId !== viewer.id && !admin) {
      throw forbidden('id', 'Alleen het lid zelf of een beheerder van de club kan dit wijzigen.');
    }
    // `admin` concerns the membership's club and goes back with the row, so the callers need not
    // look it up again.
    return { viewer, row, admin };
  }

  /** Whether `row` holds the only admin right of its club. */
  function onlyAdmin(row: MembershipRow): boolean {
    // Only accepted memberships count, so an open invitation never stands in for an admin. If row
    // 12 is the sole admin, the answer is true for row 12 and false for row 15; with admins 12 and
    // 18 it is false for both.
    const admins = db.acceptedMembers(row.groupId).filter((m) => m.isAdmin);
    return admins.length === 1 && admins[0].id === row.id;
  }

  // An invitation is answered by the invited member, an application by a club admin; only
  // an admin names other admins, and a club always keeps one.
  app.put('/groupMembers/:id', async (request, reply) => {
    const { viewer, row, admin } = touchableMembership(request);
    const body = jsonBody(request);
    // Changes are collected here and written only after every test has passed. A body with a valid
    // status but an unusable `isAdmin` therefore leaves the row untouched.
    const changes: Partial<MembershipRow> = {};
    if (body.status !== undefined) {
      const status = text(body.status);
      if (status !== 'accepted' && status !== 'rejected') {
        throw invalid('status', 'Kies accepteren of weigeren.');
      }
      // An admin cannot accept an invitation on the invited member's behalf, and an applicant
      // cannot approve her own application.
      const allowed = row.type === 'invitation' ? row.userId === viewer.id : admin;
      if (!allowed) {
        throw forbidden(
          'status',
          row.type === 'invitation'
            ? 'Alleen de uitgenodigde kan op deze uitnodiging antwoorden.'
            : 'Alleen een beheerder van de club kan op dit verzoek antwoorden.',
        );
      }
      // An answer is final here: a rejected membership cannot be accepted afterwards through this
      // route.
      if (row.status !== 'pending') throw invalid('status', 'Dit verzoek is al beantwoord.');
      Object.assign(changes, { status, statusUpdatedAt: nowSeconds() });
    }
    if (body.isAdmin !== undefined) {
      const isAdmin = flag(body.isAdmin);
      if (isAdmin === undefined) throw invalid('isAdmin', 'Kies aan of uit.');
      if (!admin)
        throw forbidden('isAdmin', 'Alleen een beheerder van de club kan beheerders kiezen.');
      // Checked only when the right is taken away; confirming the sole admin as admin goes
      // through.
      if (!isAdmin && onlyAdmin(row)) throw invalid('isAdmin', LAST_ADMIN);
      changes.isAdmin = isAdmin;
    }
    Object.assign(row, changes);
    return send(reply, presenter(ctx, request).membership(row, parseWith(query(request).with)));
  });

  // A member leaves (or withdraws); an admin removes someone else.
  app.delete('/groupMembers/:id', async (request, reply) => {
    const { row } = touchableMembership(request);
    // Stops only a sole admin who wants to leave. An admin who removes someone else is an admin
    // too, so the other can never be the only one.
    if (onlyAdmin(row)) throw invalid('id', LAST_ADMIN);
    // Built before the delete, so the answer still shows the membership that ends.
    const answer = presenter(ctx, request).membership(row, parseWith(query(request).with));
    db.memberships.delete(row.id);
    return send(reply, answer);
  });
}
