import type { FastifyInstance } from 'fastify';

import { bannerPng, coverPng, portraitPng } from '../art';
import type { Db } from '../db';
import { notFound, toId } from '../http';
import type { MediaFile } from '../model';
import { fullName } from '../present';

/** Draws the picture of a seeded record: `cover/12.png` is book 12's cover. */
function draw(db: Db, kind: string, id: number): MediaFile | undefined {
  let data: Buffer | undefined;
  if (kind === 'cover') {
    const book = db.books.get(id);
    if (book) data = coverPng(id, book.title, book.authorName);
  } else if (kind === 'avatar') {
    const user = db.users.get(id);
    if (user) data = portraitPng(id, fullName(user));
  } else if (kind === 'author') {
    const author = db.authors.get(id);
    if (author) data = portraitPng(id, author.name);
  } else if (kind === 'club') {
    const group = db.groups.get(id);
    if (group) data = bannerPng(id, group.name);
  }
  return data && { type: 'image/png', data };
}

export function mediaRoutes(app: FastifyInstance, db: Db) {
  app.get('/media/:kind/:name', async (request, reply) => {
    const { kind, name } = request.params as { kind: string; name: string };
    let file: MediaFile | undefined;
    if (kind === 'upload') {
      file = db.uploads.get(name);
    } else {
      const id = toId(name.replace(/\.png$/, ''));
      const key = `${kind}/${id}`;
      file = db.media.get(key);
      if (!file && id !== undefined) {
        file = draw(db, kind, id);
        if (file) db.media.set(key, file);
      }
    }
    if (!file) throw notFound('picture', 'Afbeelding niet gevonden.');
    return reply
      .header('content-type', file.type)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=3600')
      .send(file.data);
  });
}
