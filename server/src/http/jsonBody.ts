import type { FastifyInstance } from 'fastify';

import { badRequest } from '../errors';

// JSON bodies as Fastify reads them (prototype keys refused), except that an
// amount written in exponent form (5e2, 1e-9) is refused: a player types
// plain digits, and such a form is how rounding tricks reach a money route.

const AMOUNT_KEYS = new Set(['amount']);

function hasExponentAmount(text: string): boolean {
  // Most bodies have no digit before an e, and are parsed once only.
  if (!/\d[eE][+-]?\d/.test(text)) {
    return false;
  }
  let found = false;
  JSON.parse(text, (key, value: unknown, context?: { source?: string }) => {
    if (AMOUNT_KEYS.has(key) && typeof value === 'number' && /[eE]/.test(context?.source ?? '')) {
      found = true;
    }
    return value;
  });
  return found;
}

export function readJsonBodies(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, raw, done) => {
    const text = typeof raw === 'string' ? raw : raw.toString('utf8');
    parse(request, text, (error, body) => {
      if (error) {
        done(error, undefined);
      } else if (hasExponentAmount(text)) {
        done(badRequest('Enter a valid amount in plain digits, e.g. 500'), undefined);
      } else {
        done(null, body);
      }
    });
  });
}
