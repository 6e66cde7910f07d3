import type { FastifyInstance } from 'fastify';

import { bannerPng, coverPng, portraitPng } from '../art';
import type { Db } from '../db';
import { notFound, toId } from '../http';
import type { MediaFile } from '../model';
import { fullName } from '../present';

/**
 * What the picture of a record is drawn from and kept under: `cover/12` is book 12's cover. A
 * secret club's banner carries no name: the address is open to anyone, who may walk its ids.
 */
function drawing(
  db: Db,
  kind: string,
  id: number,
): { key: string; draw: () => Buffer } | undefined {
  if (kind === 'cover') {
    const book = db.books.get(id);
    return book && { key: `cover/${id}`, draw: () => coverPng(id, book.title, book.authorName) };
  }
  if (kind === 'avatar') {
    const user = db.users.get(id);
    return user && { key: `avatar/${id}`, draw: () => portraitPng(id, fullName(user)) };
  }
  if (kind === 'author') {
    const author = db.authors.get(id);
    return author && { key: `author/${id}`, draw: () => portraitPng(id, author.name) };
  }
  if (kind === 'club') {
    const group = db.groups.get(id);
    if (!group) return undefined;
    if (group.privacy === 'secret')
      return { key: `club/${id}/secret`, draw: () => bannerPng(id, '') };
    return { key: `club/${id}`, draw: () => bannerPng(id, group.name) };
  }
  return undefined;
}

/** The drawn picture of a record, drawn at its first request. */
function draw(db: Db, kind: string, id: number): MediaFile | undefined {
  const source = drawing(db, kind, id);
  if (!source) return undefined;
  const kept = db.media.get(source.key);
  if (kept) return kept;
  const file: MediaFile = { type: 'image/png', data: source.draw() };
  db.media.set(source.key, file);
  return file;
}

export function mediaRoutes(app: FastifyInstance, db: Db) {
  app.get('/media/:kind/:name', async (request, reply) => {
    const { kind, name } = request.params as { kind: string; name: string };
    let file: MediaFile | undefined;
    if (kind === 'upload') {
      file = db.uploads.get(name);
    } else {
      const id = toId(name.replace(/\.png$/, ''));
      if (id !== undefined) file = draw(db, kind, id);
    }
    if (!file) throw notFound('picture', 'Afbeelding niet gevonden.');
    return reply
      .header('content-type', file.type)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=3600')
      .send(file.data);
  });
}
