import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { type APIRequestContext, expect, type Page, test as base } from '@playwright/test';

import { buildServer, DEFAULT_DEMO } from '../server/src/app';
import { runOperatorCommand } from '../server/src/operator/commands';
import { WEB_DIST } from './paths';

export const DEMO = DEFAULT_DEMO;
export const DEV_OTP = '1234';

// The operator's side, as `npm run operator -- <command>` runs it, on the
// test's own database. Returns the printed lines; a refused command fails the test.
export type Operator = (...args: string[]) => string[];

export interface LocalServer {
  baseURL: string;
  operator: Operator;
}

// A server of its own on a free port, with a fresh database; `now` is its
// clock (the real one unless a journey needs the hour fixed).
export async function startServer(
  now: () => Date = () => new Date(),
): Promise<{ server: LocalServer; stop: () => Promise<void> }> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'quelmora-e2e-db-'));
  const app = await buildServer({
    dbPath: path.join(dataDir, 'zorvani.sqlite'),
    dataDir,
    webRoot: process.env.E2E_WEB_ROOT || WEB_DIST,
    devOtp: DEV_OTP,
    onOtp: () => undefined,
    logger: false,
    demo: DEMO,
    now,
  });
  const baseURL = await app.listen({ port: 0, host: '127.0.0.1' });
  const operator: Operator = (...args) => {
    const lines: string[] = [];
    const code = runOperatorCommand(app.db, args, now(), (line) => lines.push(line));
    if (code !== 0) {
      throw new Error(`operator ${args.join(' ')} failed:\n${lines.join('\n')}`);
    }
    return lines;
  };
  const stop = async (): Promise<void> => {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  };
  return { server: { baseURL, operator }, stop };
}

// A fresh server and database for every test (about 0.1 s), so no journey
// sees what another one left behind.
// A journey fails on any Content-Security-Policy violation: the page reports
// each one as an event, and Chromium logs what it refused.
export const test = base.extend<{ server: LocalServer; operator: Operator }>({
  page: async ({ page }, provide) => {
    const violations: string[] = [];
    page.on('console', (message) => {
      if (
        message.type() === 'error' &&
        /Content Security Policy|CSP violation/.test(message.text())
      ) {
        violations.push(message.text());
      }
    });
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        console.error(`CSP violation: ${event.effectiveDirective} ${event.blockedURI}`);
      });
    });
    await provide(page);
    expect(violations, 'no Content-Security-Policy violations').toEqual([]);
  },
  // eslint-disable-next-line no-empty-pattern
  server: async ({}, provide) => {
    const { server, stop } = await startServer();
    try {
      await provide(server);
    } finally {
      await stop();
    }
  },
  baseURL: async ({ server }, provide) => {
    await provide(server.baseURL);
  },
  operator: async ({ server }, provide) => {
    await provide(server.operator);
  },
});

export { expect };

// The player signs in as on the phone: types into the two fields and presses the button.
export async function signIn(
  page: Page,
  mobile: string = DEMO.mobile,
  password: string = DEMO.password,
): Promise<void> {
  await page.getByLabel('Phone Number', { exact: true }).fill(mobile);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'LOGIN NOW' }).click();
}

export interface PlayerRecord {
  refer_code: string;
  amount: number | string;
}

export interface PlayerProfile {
  user: PlayerRecord;
  settings: Record<string, unknown>;
}

// What the server holds for a player, read through the API the app uses.
export async function fetchProfile(
  request: APIRequestContext,
  mobile: string = DEMO.mobile,
  password: string = DEMO.password,
): Promise<PlayerProfile> {
  const login = await request.post('/api/login', { data: { mobile_no: mobile, password } });
  const { token } = (await login.json()) as { token?: string };
  expect(token, 'the demo player can sign in').toBeTruthy();
  const answer = await request.get('/api/user', { headers: { Authorization: `Bearer ${token}` } });
  const body = (await answer.json()) as { data: PlayerRecord[]; settings: Record<string, unknown> };
  return { user: body.data[0], settings: body.settings };
}

// What the journeys touch of the page's own globals; the Node-side type check
// has no DOM library.
interface PageGlobals {
  document: object & { dispatchEvent(event: Event): boolean };
  navigator: { clipboard: { readText(): Promise<string> } };
}

// The browser build's AppState follows the page's visibility; headless
// Chromium never hides a page, so the change is simulated the way a tab
// switch would report it.
export async function setPageVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((next) => {
    const { document } = globalThis as unknown as PageGlobals;
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', {
      configurable: true,
      get: () => next === 'hidden',
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

export async function returnToForeground(page: Page): Promise<void> {
  await setPageVisibility(page, 'hidden');
  await setPageVisibility(page, 'visible');
}

// A finger dragged from the left edge of the screen to the right, at mid height.
export async function swipeFromLeftEdge(page: Page): Promise<void> {
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  const y = Math.round(viewport.height / 2);
  const session = await page.context().newCDPSession(page);
  const touch = (x: number) => [{ x, y, id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(2) });
  for (let x = 20; x <= 250; x += 23) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touch(x) });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

export async function readClipboard(page: Page): Promise<string> {
  return page.evaluate(() => (globalThis as unknown as PageGlobals).navigator.clipboard.readText());
}
