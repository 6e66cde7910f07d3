/*
 * Handles friend requests from sending to ending, and mails invitations to join. A friendship is
 * one row with a requester, a receiver and a status that starts as pending and becomes accepted or
 * rejected. A refused row stays stored and a later request adds a new one, so sending and
 * answering both consult `db.friendshipBetween` to see which row counts for the pair.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { nowSeconds } from '../db';
import {
  byPathId,
  Checks,
  type Context,
  forbidden,
  invalid,
  isEmail,
  jsonBody,
  MAX_LENGTH,
  presenter,
  send,
  signedIn,
  text,
  toId,
  trimmed,
} from '../http';
import { fullName } from '../present';

export function friendRoutes(app: FastifyInstance, ctx: Context) {
  const { db } = ctx;

  // Finds the row only. Whether the member may answer or end it is for each route to check.
  const friendship = (request: FastifyRequest) => byPathId(db.friendships, request, 'Vriendschap');

  app.post('/friends', async (request, reply) => {
    const viewer = signedIn(request);
    const other = db.users.get(toId(jsonBody(request).userId));
    if (!other) throw invalid('userId', 'Deze gebruiker bestaat niet.');
    if (other.id === viewer.id)
      throw invalid('userId', 'Je kunt jezelf geen vriendschapsverzoek sturen.');
    // A rejected row passes both tests below, so a member may ask again after a refusal.
    const existing = db.friendshipBetween(viewer.id, other.id);
    if (existing?.status === 'accepted') throw invalid('userId', 'Jullie zijn al vrienden.');
    if (existing?.status === 'pending') {
      throw invalid('userId', 'Er staat al een vriendschapsverzoek open.');
    }
    const now = nowSeconds();
    const created = db.friendships.insert({
      requesterId: viewer.id,
      receiverId: other.id,
      status: 'pending',
      createdAt: now,
      updatedAt: now,
    });
    return send(reply, presenter(ctx, request).friendship(created));
  });

  // Only the member who received the request answers it; accepting an accepted friendship
  // changes nothing.
  app.put('/friends/:id', async (request, reply) => {
    const viewer = signedIn(request);
    const row = friendship(request);
    if (row.receiverId !== viewer.id) {
      throw forbidden('status', 'Alleen de ontvanger kan op dit vriendschapsverzoek antwoorden.');
    }
    const status = text(jsonBody(request).status);
    if (status !== 'accepted' && status !== 'rejected') {
      throw invalid('status', 'Kies accepteren of weigeren.');
    }
    // Must come before the `answerable` test, which would refuse this repeat. The row keeps its
    // old `updatedAt`.
    if (status === 'accepted' && row.status === 'accepted') {
      return send(reply, presenter(ctx, request).friendship(row));
    }
    // A refused request stays acceptable for its receiver, until a newer one replaces it.
    const answerable =
      row.status === 'pending' || (status === 'accepted' && row.status === 'rejected');
    // A pending row takes either answer and a rejected one only 'accepted'. Turning an accepted
    // friendship into a rejected one fails here; ending it goes through DELETE.
    if (!answerable) throw invalid('status', 'Dit verzoek is al beantwoord.');
    // Suppose row 5 was refused and row 9 is the pair's newer request: accepting row 5 stops here,
    // so the pair cannot end up with two live rows.
    if (db.friendshipBetween(row.requesterId, row.receiverId)?.id !== row.id) {
      throw invalid('status', 'Er is intussen een nieuwer vriendschapsverzoek.');
    }
    // Changes the stored row in place, so the presenter below already shows the new status.
    Object.assign(row, { status, updatedAt: nowSeconds() });
    return send(reply, presenter(ctx, request).friendship(row));
  });

  // Either side may end a friendship (or withdraw a request).
  app.delete('/friends/:id', async (request, reply) => {
    const viewer = signedIn(request);
    const row = friendship(request);
    if (row.requesterId !== viewer.id && row.receiverId !== viewer.id) {
      throw forbidden('id', 'Dit is niet jouw vriendschap.');
    }
    // Presented before the row is deleted, so the answer shows the friendship as it was.
    const answer = presenter(ctx, request).friendship(row);
    db.friendships.delete(row.id);
    return send(reply, answer);
  });

  // The invitation's text is made here from the member's own name, whatever the app sends.
  app.post('/invite/email', async (request, reply) => {
    const viewer = signedIn(request);
    const email = trimmed(jsonBody(request).email);
    if (email === '') throw invalid('email', 'Het e-mailadres is verplicht.');
    if (!isEmail(email)) throw invalid('email', 'Het e-mailadres is ongeldig.');
    new Checks().bounded('email', email, MAX_LENGTH.email, 'Het e-mailadres').done();
    // The address is not looked up among the members, so the answer gives no hint whether it
    // already has an account.
    db.mail({
      kind: 'invitation',
      to: email,
      text: `${fullName(viewer)} heeft u uitgenodigd voor Tovo!`,
    });
    return send(reply, {});
  });
}
