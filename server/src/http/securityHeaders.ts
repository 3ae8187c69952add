import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { IncomingMessage, ServerResponse } from 'node:http';
import { Socket } from 'node:net';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import helmet from 'helmet';

// Security headers on every answer, pages and API alike. The page's inline
// scripts (the early reads, written into the page by the build) are let in by
// their hashes, read from the build as it is served; any other inline script,
// a script of another origin or a frame around the page is refused.

export const PAGE = 'index.html';
// The first visit's page, which carries the entry's code.
export const FIRST_VISIT_PAGE = 'first-visit.html';

// What a script element of this type runs; any other type is a data block.
const RUNS = /^(?:|module|importmap|(?:text|application)\/(?:javascript|ecmascript))$/i;

// Hashes of the inline scripts (import maps included, data blocks not) of a
// built page, for script-src.
export function inlineScriptHashes(webRoot: string, file = PAGE): string[] {
  let page: string;
  try {
    page = readFileSync(join(webRoot, file), 'utf8');
  } catch {
    return [];
  }
  const hashes: string[] = [];
  for (const match of page.matchAll(/<script(?![^>]*\bsrc=)([^>]*)>([\s\S]*?)<\/script>/gi)) {
    const type = /\btype=["']?([^"'\s>]*)/i.exec(match[1])?.[1] ?? '';
    if (!RUNS.test(type)) {
      continue;
    }
    hashes.push(`'sha256-${createHash('sha256').update(match[2]).digest('base64')}'`);
  }
  return hashes;
}

// The headers as helmet writes them, worked out once for a set of page
// hashes: helmet builds its whole middleware again on every request when
// handed to Fastify, which cost the API a fifth of its time.
// The first visit's page runs its entry from a Blob that its hashed bootstrap
// makes: 'strict-dynamic' lets in what hashed scripts insert, and nothing the
// parser meets besides them, rather than every blob: script.
function helmetHeaders(scriptHashes: string, strictDynamic = false): Record<string, string> {
  const answer = new ServerResponse(new IncomingMessage(new Socket()));
  helmet({
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: [
          "'self'",
          ...(strictDynamic ? ["'strict-dynamic'"] : []),
          ...(scriptHashes ? [scriptHashes] : []),
        ],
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
function currentHeaders(
  webRoot: string,
  file = PAGE,
): (lookAtBuild: boolean) => Record<string, string> {
  let seen: number | null = null;
  let headers: Record<string, string> = {};
  return (lookAtBuild) => {
    if (lookAtBuild || seen === null) {
      const changed = statSync(join(webRoot, file), { throwIfNoEntry: false })?.mtimeMs ?? 0;
      if (changed !== seen) {
        seen = changed;
        headers = helmetHeaders(
          inlineScriptHashes(webRoot, file).join(' '),
          file === FIRST_VISIT_PAGE,
        );
      }
    }
    return headers;
  };
}

// The policy for the first visit's page, to send in place of the plain one.
export function firstVisitPolicy(webRoot: string): () => string {
  const headers = currentHeaders(webRoot, FIRST_VISIT_PAGE);
  return () => headers(true)['content-security-policy'] ?? '';
}

export function securityHeaders(app: FastifyInstance, webRoot: string): void {
  const headers = currentHeaders(webRoot);
  app.addHook('onRequest', (request, reply, done) => {
    reply.headers(headers(!request.url.startsWith('/api/')));
    done();
  });
}
