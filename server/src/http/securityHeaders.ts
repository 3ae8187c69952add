import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { IncomingMessage, ServerResponse } from 'node:http';
import { Socket } from 'node:net';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import helmet from 'helmet';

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

// The headers as helmet writes them, worked out once for a set of page
// hashes: helmet builds its whole middleware again on every request when
// handed to Fastify, which cost the API a fifth of its time.
function helmetHeaders(scriptHashes: string): Record<string, string> {
  const answer = new ServerResponse(new IncomingMessage(new Socket()));
  helmet({
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'", ...(scriptHashes ? [scriptHashes] : [])],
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
  })(answer.req, answer, () => undefined);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(answer.getHeaders())) {
    if (value !== undefined) {
      headers[name] = String(value);
    }
  }
  return headers;
}

// Worked out again whenever the build is replaced under a running server;
// only what may be the page looks, so an API answer costs no file check.
function currentHeaders(webRoot: string): (lookAtBuild: boolean) => Record<string, string> {
  let seen: number | null = null;
  let headers: Record<string, string> = {};
  return (lookAtBuild) => {
    if (lookAtBuild || seen === null) {
      const changed =
        statSync(join(webRoot, 'index.html'), { throwIfNoEntry: false })?.mtimeMs ?? 0;
      if (changed !== seen) {
        seen = changed;
        headers = helmetHeaders(inlineScriptHashes(webRoot).join(' '));
      }
    }
    return headers;
  };
}

export function securityHeaders(app: FastifyInstance, webRoot: string): void {
  const headers = currentHeaders(webRoot);
  app.addHook('onRequest', (request, reply, done) => {
    reply.headers(headers(!request.url.startsWith('/api/')));
    done();
  });
}
