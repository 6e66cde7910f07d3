import { existsSync } from 'node:fs';
import path from 'node:path';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { registerCompression, webFileCacheControl } from './compression';
import { Db, type Fixture } from './db';
import { bearerToken, type Context, hostName, HttpError, refuse } from './http';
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
  /**
   * Host names besides the loopback ones to answer on, such as "10.0.2.2" for an Android
   * emulator or the machine's address for a phone on the same network. Pages served under
   * them may call the API too.
   */
  hosts?: string[];
  logger?: boolean;
  /** The bytes of uploaded pictures the stand-in holds at most. */
  uploadLimit?: number;
}

export interface StandIn {
  app: FastifyInstance;
  db: Db;
  ctx: Context;
}

const LOOPBACK_HOST = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d{1,5})?$/i;
const LOOPBACK_ORIGIN = new RegExp(`^https?://${LOOPBACK_HOST.source.slice(1)}`, 'i');
const MAX_UPLOAD_MB = 10;
const MAX_FILES = 2;
const MAX_FIELDS = 50;
/** Fastify's own limit on a request body other than a form: 1 MB. */
const MAX_BODY_MB = 1;

/** The refusal of a request that is too large, by what is too large. */
function tooLarge(code: string | undefined): Record<string, string[]> {
  switch (code) {
    case 'FST_REQ_FILE_TOO_LARGE':
      return { picture: [`Het bestand is te groot: hoogstens ${MAX_UPLOAD_MB} MB.`] };
    case 'FST_FILES_LIMIT':
      return { files: [`Stuur hoogstens ${MAX_FILES} bestanden tegelijk.`] };
    case 'FST_FIELDS_LIMIT':
    case 'FST_PARTS_LIMIT':
      return { request: ['Het formulier heeft te veel velden.'] };
    default:
      return { request: [`Het verzoek is te groot: hoogstens ${MAX_BODY_MB} MB.`] };
  }
}

export function buildStandIn(options: StandInOptions): StandIn {
  const db = new Db(options.fixture, options.password, options.uploadLimit);
  const hosts = new Set((options.hosts ?? []).map((name) => name.toLowerCase()));
  const ctx: Context = { db, origin: options.origin ?? 'http://127.0.0.1', hosts };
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
      callback(
        null,
        !origin || LOOPBACK_ORIGIN.test(origin) || allowed.has(origin) || namedOrigin(origin),
      );
    },
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['authorization', 'content-type', 'accept'],
    exposedHeaders: ['authorization'],
  });
  registerCompression(app);
  app.register(multipart, {
    limits: { fileSize: MAX_UPLOAD_MB * 1024 * 1024, files: MAX_FILES, fields: MAX_FIELDS },
  });

  const namedOrigin = (origin: string) => {
    const match = /^https?:\/\/([^/]+)$/i.exec(origin);
    return match !== null && hosts.has(hostName(match[1]));
  };

  // Only requests addressed to this machine by name are served: a page on another site that
  // points its own name at 127.0.0.1 (DNS rebinding) still sends that name as its Host. The
  // host names the stand-in was started with are let in as well.
  app.addHook('onRequest', async (request) => {
    const host = request.headers.host ?? '';
    if (!LOOPBACK_HOST.test(host) && !hosts.has(hostName(host))) {
      throw refuse(403, 'host', 'Deze server is alleen op dit apparaat bereikbaar.');
    }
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
  if (serveWeb) {
    app.register(fastifyStatic, {
      root: webRoot,
      index: 'index.html',
      // The build's compressed copies (see webFinish.ts) where there are; the rest is
      // compressed per request.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, filePath) => reply.header('cache-control', webFileCacheControl(filePath)),
    });
  }

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError)
      return reply.status(error.status).send({ errors: error.errors });
    const status = error.statusCode ?? 500;
    if (status === 413) return reply.status(413).send({ errors: tooLarge(error.code) });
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
      // Sent, not returned: fastify would also await a returned reply as a promise, whose wait
      // for the streamed file adds close listeners to the response until Node warns of a leak.
      reply.header('cache-control', 'no-cache').sendFile('index.html', webRoot);
      return;
    }
    return reply.status(404).send({ errors: { path: ['Deze pagina bestaat niet.'] } });
  });

  return { app, db, ctx };
}
