import type { FastifyInstance } from 'fastify';

import { badRequest } from '../errors';

// No request of the API nests deeper than a bid sheet's entries; a deeper
// body is refused before any code walks it, since walks such as the
// Idempotency-Key's fingerprint recurse.
export const MAX_BODY_DEPTH = 8;

// Counted with a list of open values rather than by recursion, so the check
// itself cannot run out of stack.
export function depthOf(value: unknown): number {
  let deepest = 0;
  const open: [unknown, number][] = [[value, 1]];
  while (open.length > 0) {
    const [item, depth] = open.pop() as [unknown, number];
    if (typeof item !== 'object' || item === null) {
      continue;
    }
    deepest = Math.max(deepest, depth);
    if (deepest > MAX_BODY_DEPTH) {
      return deepest;
    }
    for (const member of Object.values(item)) {
      open.push([member, depth + 1]);
    }
  }
  return deepest;
}

export function refuseDeepBodies(app: FastifyInstance): void {
  app.addHook('preValidation', async (request) => {
    if (depthOf(request.body) > MAX_BODY_DEPTH) {
      throw badRequest(`The request body nests deeper than ${MAX_BODY_DEPTH} levels`);
    }
  });
}
