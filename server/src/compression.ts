import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';
import { constants } from 'node:zlib';

/**
 * A file name that carries its content's hash, as the web export writes them
 * (`index-1-<hash>.js`, `Font.<hash>.woff2`): its content never changes under that name.
 */
export const HASHED_FILE = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/**
 * Compresses text answers, the web build's files and the API's JSON alike, as a web host
 * does: brotli where the browser takes it, else gzip; small answers and pictures go as they are.
 * Brotli's quality 5 compresses well at a small fraction of the default's time.
 */
export function registerCompression(app: FastifyInstance): void {
  app.register(compress, {
    global: true,
    threshold: 1024,
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
}

/** The cache header of a web build file: hashed files for a year, anything else revalidated. */
export function webFileCacheControl(filePath: string): string {
  // A compressed copy (`x.js.br`) is sent for its file.
  const file = filePath.replace(/\.(br|gz)$/, '');
  return HASHED_FILE.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}
