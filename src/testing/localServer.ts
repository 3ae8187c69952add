import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

import { protectedStorage } from '#/platform/protectedStorage';

import { buildServer, DEFAULT_DEMO } from '../../server/src/app';
import { type ServerFixtures, serverFixtures } from '../../server/src/testFixtures';
import { testSettings } from './testSettings';

export type { DepositState, WithdrawalState } from '../../server/src/testFixtures';

export const DEMO_PLAYER = DEFAULT_DEMO;
export const TEST_OTP = '4321';

export interface SeenRequest {
  id: string;
  method: string;
  url: string;
  authorization?: string;
  idempotencyKey?: string;
  // The decoded body, as the route received it.
  body?: unknown;
}

interface Interference {
  path: string;
  // An answer in place of the server's own, or a request left hanging until
  // release() is called.
  answer?: { status: number; body: object | string };
  hang?: Promise<void>;
  // The server handles the request, then the connection drops before its
  // answer reaches the app.
  cutAnswer?: boolean;
  // Every request to the path meets it until the test ends, not only the next.
  always?: boolean;
}

export interface LocalServer {
  app: FastifyInstance;
  baseUrl: string;
  requests: SeenRequest[];
  seen(path: string): SeenRequest[];
  interfere(interference: Interference): void;
  // What a test puts on the server and reads back, never through its tables.
  fixtures: ServerFixtures;
}

// Signs the demo player in over the server's own login and gives the token.
export async function demoToken(server: LocalServer): Promise<string> {
  const answer = await fetch(`${server.baseUrl}login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      mobile_no: DEMO_PLAYER.mobile,
      password: DEMO_PLAYER.password,
      notification_token: '',
    }),
  });
  const { token } = (await answer.json()) as { token?: string };
  if (!token) {
    throw new Error('the demo player could not sign in');
  }
  return token;
}

// Stores the demo player's token where the app keeps it, as an earlier run of
// the app would have.
export async function storeDemoToken(server: LocalServer): Promise<void> {
  await protectedStorage.setItem('authtoken', await demoToken(server));
}

// A fresh local operator server on a free loopback port for the tests of one
// file: the app's API client talks to it over real HTTP.
export function withLocalServer(): LocalServer {
  const interferences: Interference[] = [];
  const requests: SeenRequest[] = [];
  const cutAnswers = new Set<string>();
  let app: FastifyInstance | undefined;
  let fixtures: ServerFixtures | undefined;
  let dataDir = '';
  const server: LocalServer = {
    get app() {
      if (!app) {
        throw new Error('the local server has not started');
      }
      return app;
    },
    get fixtures() {
      fixtures ??= serverFixtures(server.app.db);
      return fixtures;
    },
    baseUrl: '',
    requests,
    seen: (pathName) => requests.filter((request) => request.url.split('?')[0] === pathName),
    interfere: (interference) => void interferences.push(interference),
  };

  beforeAll(async () => {
    dataDir = mkdtempSync(path.join(os.tmpdir(), 'quelmora-client-'));
    app = await buildServer({ dbPath: ':memory:', dataDir, devOtp: TEST_OTP });
    app.addHook('onRequest', async (request, reply) => {
      requests.push({
        id: request.id,
        method: request.method,
        url: request.url,
        authorization: request.headers.authorization,
        idempotencyKey: request.headers['idempotency-key'] as string | undefined,
      });
      const index = interferences.findIndex((item) => request.url.split('?')[0] === item.path);
      if (index < 0) {
        return;
      }
      const interference = interferences[index];
      if (!interference.always) {
        interferences.splice(index, 1);
      }
      if (interference.cutAnswer) {
        cutAnswers.add(request.id);
        return;
      }
      await interference.hang;
      if (interference.answer) {
        await reply.code(interference.answer.status).send(interference.answer.body);
      }
    });
    app.addHook('preHandler', async (request) => {
      const seen = requests.find((entry) => entry.id === request.id);
      if (seen) {
        seen.body = request.body;
      }
    });
    app.addHook('onSend', async (request, reply) => {
      if (cutAnswers.delete(request.id)) {
        reply.raw.socket?.destroy();
      }
    });
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    server.baseUrl = `${address}/api/`;
    testSettings.baseUrl = server.baseUrl;
  });
  beforeEach(() => {
    requests.length = 0;
    interferences.length = 0;
  });
  afterAll(async () => {
    testSettings.baseUrl = undefined;
    // Keep-alive connections would hold the close open.
    app?.server.closeAllConnections();
    await app?.close();
    rmSync(dataDir, { recursive: true, force: true });
  });
  return server;
}
