import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from './db';
import type { UserRow } from './model';
import { notFound, refuse } from './errors';
import { Presenter } from './present';

export {
  Checks,
  type FieldErrors,
  forbidden,
  HttpError,
  invalid,
  MAX_LENGTH,
  notFound,
  refuse,
} from './errors';

export interface Context {
  db: Db;
  origin: string;
  /** Host names besides the loopback ones that the stand-in answers on, lower-cased. */
  hosts: ReadonlySet<string>;
}

/** The name part of a Host header: "10.0.2.2" of "10.0.2.2:8420"; "" when it has no form. */
export function hostName(host: string | undefined): string {
  const match = /^([^:[\]]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i.exec(host ?? '');
  return match ? match[1].toLowerCase() : '';
}

declare module 'fastify' {
  interface FastifyRequest {
    viewer?: UserRow;
  }
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

/** The signed-in member, or a 401 refusal. */
export function signedIn(request: FastifyRequest): UserRow {
  if (!request.viewer) throw refuse(401, 'token', 'Je bent niet ingelogd.');
  return request.viewer;
}

/**
 * The address that picture and book-list links in answers start with: the stand-in's own, or
 * the one a phone or emulator reached it by when that host name is let in.
 */
function originOf(ctx: Context, request: FastifyRequest): string {
  const host = request.headers.host;
  return ctx.hosts.has(hostName(host)) ? `${request.protocol}://${host}` : ctx.origin;
}

export function presenter(ctx: Context, request: FastifyRequest): Presenter {
  return new Presenter(ctx.db, request.viewer, originOf(ctx, request));
}

export function send(reply: FastifyReply, data: unknown, extra: Record<string, unknown> = {}) {
  return reply.send({ data, ...extra });
}

export type Body = Record<string, unknown>;

export function jsonBody(request: FastifyRequest): Body {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
}

export type Query = Record<string, unknown>;

export function query(request: FastifyRequest): Query {
  return (request.query ?? {}) as Query;
}

/** An id as the app sends it: a positive whole number, or its text (ids from links are text). */
export function toId(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^[1-9]\d{0,14}$/.test(value)) return Number(value);
  return undefined;
}

/** The id of a path segment; anything else is a resource that does not exist. */
export function pathId(request: FastifyRequest, what: string): number {
  const id = toId((request.params as Record<string, unknown>).id);
  if (id === undefined) throw notFound('id', `${what} niet gevonden.`);
  return id;
}

/** The record of a table named by the path's id, or a 404 refusal naming `what`. */
export function byPathId<T extends { id: number }>(
  table: { get(id: number | undefined): T | undefined },
  request: FastifyRequest,
  what: string,
): T {
  const row = table.get(pathId(request, what));
  if (!row) throw notFound('id', `${what} niet gevonden.`);
  return row;
}

export function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function trimmed(value: unknown): string {
  return (text(value) ?? '').trim();
}

/** A coordinate sent as a number or as text; absent, empty or unreadable gives nothing. */
export function coordinate(value: unknown, limit: number): number | undefined {
  const number = typeof value === 'number' ? value : Number(text(value) ?? NaN);
  if (text(value) === '' || !Number.isFinite(number) || Math.abs(number) > limit) return undefined;
  return number;
}

/**
 * Something before a single "@", and a domain with a dot after its first character and at
 * least two characters after that dot. Read in one pass: a pattern that tries every dot of
 * the domain in turn takes minutes over a long address full of dots.
 */
export function isEmail(value: string): boolean {
  const domain = /^[^\s@]+@([^\s@]+)$/.exec(value)?.[1];
  if (domain === undefined) return false;
  const dot = domain.indexOf('.', 1);
  return dot !== -1 && dot <= domain.length - 3;
}

export function flag(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === '1' || value === 1) return true;
  if (value === 'false' || value === '0' || value === 0) return false;
  return undefined;
}
