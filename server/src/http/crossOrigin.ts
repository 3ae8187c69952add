import type { FastifyInstance, FastifyRequest } from 'fastify';

// Bearer tokens, not cookies, carry the session, yet a page of another origin
// can still drive a player's browser to call the API: only the listed origins
// (or all, with "*") may call. A request without an Origin header comes from
// the app or a tool, not from a page, and a page of the server's own origin
// is always let in.

const sameOrigins = (request: FastifyRequest): string[] => {
  const host = request.headers.host;
  return host ? [`http://${host}`, `https://${host}`] : [];
};

export function allowedOrigin(
  allowed: readonly string[],
  request: FastifyRequest,
): string | null | false {
  const origin = request.headers.origin;
  if (origin === undefined) {
    return null;
  }
  if (allowed.includes('*')) {
    return '*';
  }
  return allowed.includes(origin) || sameOrigins(request).includes(origin) ? origin : false;
}

export function crossOrigin(app: FastifyInstance, allowed: readonly string[]): void {
  // Every request is checked, whatever its address: the router decodes an
  // address (`/%61pi/…` is `/api/…`), so a check of its raw text could be
  // walked round. The build's own pages and files come from the same origin.
  app.addHook('onRequest', async (request, reply) => {
    const origin = allowedOrigin(allowed, request);
    if (origin === false) {
      return reply
        .code(403)
        .send({ status: false, msg: 'Requests from this origin are not allowed' });
    }
    if (origin !== null) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Idempotency-Key');
      reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, OPTIONS');
      if (origin !== '*') {
        reply.header('Vary', 'Origin');
      }
    }
  });
  app.options('/api/*', async (_request, reply) => reply.code(204).send());
}
