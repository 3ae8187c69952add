import type { FastifyInstance } from 'fastify';

import { DEFAULT_DEMO } from '../server/src/app';

// The demo player's token, signed in on the server the bench started.
export async function demoToken(server: FastifyInstance): Promise<string> {
  const login = await server.inject({
    method: 'POST',
    url: '/api/login',
    payload: { mobile_no: DEFAULT_DEMO.mobile, password: DEFAULT_DEMO.password },
  });
  const { token } = login.json<{ token?: string }>();
  if (!token) {
    throw new Error('The demo player could not sign in');
  }
  return token;
}
