import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { pageChooser } from './firstVisit';
import { FIRST_VISIT_PAGE, PAGE } from './securityHeaders';
import { CACHE_REVALIDATE, cachePolicy, compressAhead, findFile, sendFile } from './staticFiles';

// The pictures under /media/ and the web build at every other address. GET
// routes, so HEAD answers with the same headers.

const isApiPath = (path: string): boolean => path === '/api' || path.startsWith('/api/');

export function apiNotFound(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const path = request.url.split('?')[0];
  return reply
    .code(404)
    .send({ status: false, msg: `Unknown API path: ${request.method} ${path}` });
}

export interface WebFolders {
  // Pictures that come with the server.
  assetsDir: string;
  // Pictures the operator posted.
  mediaDir: string;
  // The production web build.
  webRoot: string;
}

export function serveWebApp(
  app: FastifyInstance,
  { assetsDir, mediaDir, webRoot }: WebFolders,
): void {
  app.get('/media/*', async (request, reply) => {
    const name = (request.params as Record<string, string>)['*'] ?? '';
    const file = (await findFile(assetsDir, name)) ?? (await findFile(mediaDir, name));
    return file ? sendFile(request, reply, file) : reply.callNotFound();
  });

  const built = existsSync(join(webRoot, PAGE));
  if (built) {
    void compressAhead(webRoot);
  }
  const pages = new Set([join(webRoot, PAGE), join(webRoot, FIRST_VISIT_PAGE)]);
  const choosePage = pageChooser(webRoot);
  app.get('/*', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (isApiPath(path)) {
      return apiNotFound(request, reply);
    }
    if (!built) {
      if (path !== '/') {
        return reply.callNotFound();
      }
      return reply
        .header('Cache-Control', CACHE_REVALIDATE)
        .type('text/plain; charset=utf-8')
        .send(
          `The web app is not built yet. Run "npm run web:build" and restart the server.\n` +
            `The API is at /api/.\n`,
        );
    }
    // Any other address is a page of the web app, which routes on its own.
    const found = await findFile(webRoot, path);
    if (found && !pages.has(found)) {
      return sendFile(request, reply, found, { cacheControl: cachePolicy(webRoot, found) });
    }
    const page = await choosePage(request, reply);
    return sendFile(request, reply, page, { cacheControl: CACHE_REVALIDATE, vary: ['Cookie'] });
  });

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    if (isApiPath(path)) {
      return apiNotFound(request, reply);
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
  });
}
