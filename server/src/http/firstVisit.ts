import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { FIRST_VISIT_PAGE, firstVisitPolicy, PAGE } from './securityHeaders';

// Which page a browser gets. One that has not yet had this build's entry
// script gets the first visit's page, which carries the entry (the browser
// would otherwise ask for it only once the page has come: one more round trip
// on a slow network) and, once the app is idle, preloads the entry's file into
// the HTTP cache and sets a cookie naming it (web/firstVisitPage.ts). With that
// cookie the plain page is sent, whose script comes from the cache. A new build
// names a new entry, so its first visit carries it again.

const ENTRY_COOKIE = 'entry';
const ENTRY_SCRIPT = /<script type="module" crossorigin src="\/assets\/([\w-]+)\.js"><\/script>/;

function cookieValue(header: string | undefined, name: string): string | null {
  for (const part of (header ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0 && part.slice(0, at).trim() === name) {
      return part.slice(at + 1).trim();
    }
  }
  return null;
}

// The entry's name, read from the plain page again whenever it changes.
function currentEntry(webRoot: string): () => Promise<string | null> {
  let seen: number | null = null;
  let entry: string | null = null;
  return async () => {
    const page = join(webRoot, PAGE);
    const changed = (await stat(page).catch(() => null))?.mtimeMs ?? 0;
    if (changed !== seen) {
      seen = changed;
      entry = ENTRY_SCRIPT.exec(await readFile(page, 'utf8').catch(() => ''))?.[1] ?? null;
    }
    return entry;
  };
}

// The page to send; choosing the first visit's sets its policy on the reply.
export function pageChooser(
  webRoot: string,
): (request: FastifyRequest, reply: FastifyReply) => Promise<string> {
  const entry = currentEntry(webRoot);
  const policy = firstVisitPolicy(webRoot);
  const firstVisitFile = join(webRoot, FIRST_VISIT_PAGE);
  return async (request, reply) => {
    const name = await entry();
    const carried = name !== null && (await stat(firstVisitFile).catch(() => null))?.isFile();
    if (!carried || cookieValue(request.headers.cookie, ENTRY_COOKIE) === name) {
      return join(webRoot, PAGE);
    }
    reply.header('Content-Security-Policy', policy());
    return firstVisitFile;
  };
}
