import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, posix, resolve, sep } from 'node:path';
import type { FastifyReply } from 'fastify';

// Plain file serving for the pictures and the web build: no directory
// listings, nothing outside the root.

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

export async function sendFile(reply: FastifyReply, path: string): Promise<FastifyReply> {
  const info = await stat(path);
  return reply
    .type(TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream')
    .header('Content-Length', info.size)
    .send(createReadStream(path));
}
