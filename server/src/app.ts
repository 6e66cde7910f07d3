import { existsSync } from 'node:fs';
import path from 'node:path';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { Db, type Fixture } from './db';
import { bearerToken, type Context, HttpError } from './http';
import { authRoutes } from './routes/auth';
import { bookRoutes } from './routes/books';
import { friendRoutes } from './routes/friends';
import { groupRoutes } from './routes/groups';
import { lendingRoutes } from './routes/lending';
import { mediaRoutes } from './routes/media';
import { placeRoutes } from './routes/places';
import { reviewRoutes } from './routes/reviews';
import { userRoutes } from './routes/users';

export const API_PREFIX = '/v1';
export const PLACES_PREFIX = '/maps/api';

export interface StandInOptions {
  fixture: Fixture;
  /** The password of every seeded member. */
  password: string;
  /** Where the stand-in is reached; picture addresses in answers start with it. */
  origin?: string;
  /** A built web app to serve next to the API; unknown paths fall back to its index.html. */
  webRoot?: string;
  /** Browser origins besides the loopback ones that may call the API. */
  allowedOrigins?: string[];
  logger?: boolean;
}

export interface StandIn {
  app: FastifyInstance;
  db: Db;
  ctx: Context;
}

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/;
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

export function buildStandIn(options: StandInOptions): StandIn {
  const db = new Db(options.fixture, options.password);
  const ctx: Context = { db, origin: options.origin ?? 'http://127.0.0.1' };
  const app = Fastify({ logger: options.logger ?? false });

  // Bodiless JSON requests (the refresh) are fine; everything else goes through Fastify's
  // own parser, which refuses prototype tricks.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const json = typeof body === 'string' ? body : body.toString('utf8');
    if (json.trim() === '') done(null, {});
    else parseJson(request, json, done);
  });

  // Only pages served from this machine may call the stand-in from a browser. The new
  // token of a refresh travels in `authorization`, so the browser must be let to read it.
  const allowed = new Set(options.allowedOrigins ?? []);
  app.register(cors, {
    origin: (origin, callback) => {
      callback(null, !origin || LOOPBACK_ORIGIN.test(origin) || allowed.has(origin));
    },
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['authorization', 'content-type', 'accept'],
    exposedHeaders: ['authorization'],
  });
  app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 2, fields: 50 } });

  app.addHook('onRequest', async (request) => {
    const token = bearerToken(request);
    if (token) request.viewer = db.userForToken(token);
  });

  app.register(
    async (api) => {
      authRoutes(api, ctx);
      userRoutes(api, ctx);
      bookRoutes(api, ctx);
      lendingRoutes(api, ctx);
      friendRoutes(api, ctx);
      groupRoutes(api, ctx);
      reviewRoutes(api, ctx);
    },
    { prefix: API_PREFIX },
  );
  app.register(async (places) => placeRoutes(places, db), { prefix: PLACES_PREFIX });
  app.register(async (media) => mediaRoutes(media, db));

  const webRoot = options.webRoot ? path.resolve(options.webRoot) : undefined;
  const serveWeb = webRoot !== undefined && existsSync(path.join(webRoot, 'index.html'));
  if (serveWeb) app.register(fastifyStatic, { root: webRoot, index: 'index.html' });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError)
      return reply.status(error.status).send({ errors: error.errors });
    const status = error.statusCode ?? 500;
    if (status === 413 || error.code === 'FST_REQ_FILE_TOO_LARGE') {
      return reply.status(413).send({ errors: { picture: ['Het bestand is te groot.'] } });
    }
    if (status >= 400 && status < 500) {
      return reply.status(status).send({ errors: { request: [error.message] } });
    }
    request.log.error(error);
    return reply
      .status(500)
      .send({ errors: { server: ['Er ging iets mis, probeer het later nog eens.'] } });
  });

  app.setNotFoundHandler((request, reply) => {
    const url = request.url.split('?')[0];
    const api = [API_PREFIX, PLACES_PREFIX, '/media'].some(
      (prefix) => url === prefix || url.startsWith(`${prefix}/`),
    );
    // The app handles its own paths (a shared link such as /books/12) in the browser.
    if (serveWeb && !api && (request.method === 'GET' || request.method === 'HEAD')) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html', webRoot);
    }
    return reply.status(404).send({ errors: { path: ['Deze pagina bestaat niet.'] } });
  });

  return { app, db, ctx };
}
