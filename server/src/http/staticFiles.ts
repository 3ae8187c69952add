import { createReadStream } from 'node:fs';
import { readdir, readFile, stat } from 'node:fs/promises';
import { basename, dirname, extname, join, posix, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';

// Plain file serving for the pictures and the web build: no directory
// listings, nothing outside the root. Texts go out compressed: each file is
// compressed once, at the strongest level, and kept in memory under its size
// and time, so a rebuild is picked up without a restart.

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

// Pictures and woff fonts are compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.wasm',
]);

// The build names its assets after their content (name-Hash8.ext), so such a
// file never changes under its name.
const HASHED_NAME = /-[A-Za-z0-9_-]{8,}\.[A-Za-z0-9]+$/;

export const CACHE_IMMUTABLE = 'public, max-age=31536000, immutable';
// Asked again on every use, answered 304 while it is unchanged.
export const CACHE_REVALIDATE = 'no-cache';

export function cachePolicy(webRoot: string, path: string): string {
  const assets = resolve(webRoot, 'assets');
  return dirname(path) === assets && HASHED_NAME.test(basename(path))
    ? CACHE_IMMUTABLE
    : CACHE_REVALIDATE;
}

export async function findFile(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) {
    return null;
  }
  const base = resolve(root);
  const full = resolve(base, `.${posix.normalize(`/${decoded}`)}`);
  if (!full.startsWith(base + sep)) {
    return null;
  }
  const info = await stat(full).catch(() => null);
  return info?.isFile() ? full : null;
}

type Encoding = 'br' | 'gzip';

// The first of br and gzip the client accepts (q above 0), br preferred.
export function pickEncoding(header: string | string[] | undefined): Encoding | null {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const accepted = new Map<string, number>();
  for (const item of text.toLowerCase().split(',')) {
    const [name, ...params] = item.trim().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    accepted.set(name.trim(), q ? Number(q[1]) : 1);
  }
  const weight = (name: Encoding): number => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) {
    return 'br';
  }
  return weight('gzip') > 0 ? 'gzip' : null;
}

const compressors: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  br: (data) =>
    promisify(brotliCompress)(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => promisify(gzip)(data, { level: constants.Z_BEST_COMPRESSION }),
};

const compressed = new Map<string, Promise<Buffer>>();

// Runs on the thread pool, so a first request does not hold up the others.
function compressedFile(path: string, tag: string, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding}:${path}:${tag}`;
  let result = compressed.get(key);
  if (!result) {
    result = readFile(path).then(compressors[encoding]);
    result.catch(() => compressed.delete(key));
    compressed.set(key, result);
  }
  return result;
}

const etagOf = (info: { size: number; mtimeMs: number }): string =>
  `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;

// The strongest brotli takes about a second for the bundle: done once at the
// start, in the background, so the first visitor does not wait for it.
export async function compressAhead(root: string): Promise<void> {
  const entries = await readdir(root, { recursive: true, withFileTypes: true }).catch(() => []);
  for (const entry of entries) {
    const path = join(entry.parentPath, entry.name);
    if (entry.isFile() && COMPRESSIBLE.has(extname(path).toLowerCase())) {
      try {
        const tag = etagOf(await stat(path));
        await Promise.all([compressedFile(path, tag, 'br'), compressedFile(path, tag, 'gzip')]);
      } catch {
        // Gone or unreadable: a request for it finds out on its own.
      }
    }
  }
}

export interface SendOptions {
  cacheControl?: string;
  // Request headers besides Accept-Encoding that choose the answer.
  vary?: string[];
}

export async function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  path: string,
  { cacheControl = CACHE_REVALIDATE, vary = [] }: SendOptions = {},
): Promise<FastifyReply> {
  const info = await stat(path);
  const extension = extname(path).toLowerCase();
  const tag = etagOf(info);
  const compressible = COMPRESSIBLE.has(extension);
  reply
    .type(TYPES[extension] ?? 'application/octet-stream')
    .header('Cache-Control', cacheControl)
    .header('ETag', tag);
  const varies = compressible ? ['Accept-Encoding', ...vary] : vary;
  if (varies.length) {
    reply.header('Vary', varies.join(', '));
  }
  if (request.headers['if-none-match'] === tag) {
    return reply.code(304).send();
  }
  const encoding = compressible ? pickEncoding(request.headers['accept-encoding']) : null;
  if (encoding) {
    const body = await compressedFile(path, tag, encoding);
    return reply.header('Content-Encoding', encoding).send(body);
  }
  return reply.header('Content-Length', info.size).send(createReadStream(path));
}
