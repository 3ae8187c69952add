// What a row group needs to run on its own (`npx tsx bench/<rows>.ts`): the
// browser build in a folder of its own, the local server on 127.0.0.1 with
// the demo player signed in, and Debian's Chromium.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { type Browser, chromium } from '@playwright/test';
import type { FastifyInstance } from 'fastify';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { buildServer, DEFAULT_DEMO } from '../server/src/app';

const ROOT = path.resolve(__dirname, '..');

export interface Bench {
  browser: Browser;
  server: FastifyInstance;
  baseURL: string;
  token: string;
  firstGame: { id: number; name: string };
}

// BENCH_SKIP_BUILD=1 takes the web/dist already built.
function webRootCopy(): string {
  const webRoot = mkdtempSync(path.join(os.tmpdir(), 'quelmora-bench-web-'));
  if (process.env.BENCH_SKIP_BUILD) {
    cpSync(path.join(ROOT, 'web', 'dist'), webRoot, { recursive: true });
  } else {
    execFileSync(
      'npx',
      ['vite', 'build', '--config', 'web/vite.config.mts', '--outDir', webRoot, '--emptyOutDir'],
      { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
    );
  }
  cpSync(path.join(__dirname, 'minimal', 'index.html'), path.join(webRoot, 'bench-minimal.html'));
  return webRoot;
}

export async function runStandalone(rows: (bench: Bench) => Promise<string[]>): Promise<void> {
  const webRoot = webRootCopy();
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'quelmora-bench-db-'));
  const server = await buildServer({
    dbPath: path.join(dataDir, 'zorvani.sqlite'),
    dataDir,
    webRoot,
    devOtp: '1234',
    onOtp: () => undefined,
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    headless: true,
  });
  try {
    const baseURL = await server.listen({ port: 0, host: '127.0.0.1' });
    const login = await server.inject({
      method: 'POST',
      url: '/api/login',
      payload: { mobile_no: DEFAULT_DEMO.mobile, password: DEFAULT_DEMO.password },
    });
    const { token } = login.json<{ token?: string }>();
    if (!token) {
      throw new Error('The demo player could not sign in');
    }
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
    await browser.close();
    await server.close();
    rmSync(webRoot, { recursive: true, force: true });
    rmSync(dataDir, { recursive: true, force: true });
  }
}
