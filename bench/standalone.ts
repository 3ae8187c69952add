// What a row group needs to run on its own (`npx tsx bench/<rows>.ts`): the
// browser build in a folder of its own, the local server on 127.0.0.1 with
// the demo player signed in, and Debian's Chromium.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { type Browser, chromium } from '@playwright/test';
import type { FastifyInstance } from 'fastify';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { buildServer } from '../server/src/app';
import { demoToken } from './demoSignIn';
import { webBuildCopy } from './webBuild';

export interface Bench {
  browser: Browser;
  server: FastifyInstance;
  baseURL: string;
  token: string;
  firstGame: { id: number; name: string };
}

// The bench's own server and browser: the request log is off, so no row
// times the console.
export async function startBench(): Promise<{
  webRoot: string;
  server: FastifyInstance;
  browser: Browser;
  stop: () => Promise<void>;
}> {
  const webRoot = webBuildCopy();
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'quelmora-bench-db-'));
  const server = await buildServer({
    dbPath: path.join(dataDir, 'zorvani.sqlite'),
    dataDir,
    webRoot,
    devOtp: '1234',
    onOtp: () => undefined,
    logger: false,
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    headless: true,
  });
  const stop = async (): Promise<void> => {
    await browser.close();
    await server.close();
    rmSync(webRoot, { recursive: true, force: true });
    rmSync(dataDir, { recursive: true, force: true });
  };
  return { webRoot, server, browser, stop };
}

export async function runStandalone(rows: (bench: Bench) => Promise<string[]>): Promise<void> {
  const { server, browser, stop } = await startBench();
  try {
    const baseURL = await server.listen({ port: 0, host: '127.0.0.1' });
    const token = await demoToken(server);
    const games = (await server.inject({ url: '/api/allMatch' })).json<{
      data: { id: number; name: string }[];
    }>();
    console.log(
      (await rows({ browser, server, baseURL, token, firstGame: games.data[0] })).join('\n'),
    );
  } catch (error) {
    console.error(error);
    process.exitCode = 1;
  } finally {
    await stop();
  }
}
