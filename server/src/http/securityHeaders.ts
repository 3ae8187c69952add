import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

// Security headers on every answer, pages and API alike. The page's one
// inline script (the early reads, written into the page by the build) is let
// in by its hash, read from the build as it is served; any other inline
// script, a script of another origin or a frame around the page is refused.

// Hashes of the inline scripts of the built page, for script-src.
export function inlineScriptHashes(webRoot: string): string[] {
  let page: string;
  try {
    page = readFileSync(join(webRoot, 'index.html'), 'utf8');
  } catch {
    return [];
  }
  const hashes: string[] = [];
  for (const match of page.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)) {
    hashes.push(`'sha256-${createHash('sha256').update(match[1]).digest('base64')}'`);
  }
  return hashes;
}

// Read again whenever the build is replaced under a running server.
function pageScriptHashes(webRoot: string): () => string {
  let seen: number | null = null;
  let hashes = '';
  return () => {
    const changed = statSync(join(webRoot, 'index.html'), { throwIfNoEntry: false })?.mtimeMs ?? 0;
    if (changed !== seen) {
      seen = changed;
      hashes = inlineScriptHashes(webRoot).join(' ');
    }
    return hashes;
  };
}

export async function securityHeaders(app: FastifyInstance, webRoot: string): Promise<void> {
  const hashes = pageScriptHashes(webRoot);
  await app.register(fastifyHelmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'", () => hashes()],
        // React Native for Web writes its styles into the page as it renders.
        styleSrc: ["'self'", "'unsafe-inline'"],
        // Banners and announcements may be pictures on the operator's own hosts.
        imgSrc: ["'self'", 'data:', 'blob:', 'https:', 'http:'],
        fontSrc: ["'self'", 'data:'],
        // The deposit form reads the chosen screenshot back from its blob: address.
        connectSrc: ["'self'", 'blob:'],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'none'"],
      },
    },
    // A page served from another origin (the Vite dev server) shows our pictures.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    // Plain HTTP here: transport security is the operator's TLS deployment's to set.
    strictTransportSecurity: false,
    referrerPolicy: { policy: 'no-referrer' },
  });
}
