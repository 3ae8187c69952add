import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Harness, startServer } from './harness';

// A browser that has not had this build's entry gets the page that carries
// it, under a policy for that page; with the cookie naming the entry (which
// that page sets once the entry's file is in the cache) it gets the plain page.

const ENTRY = 'index-AbCd12_x';
const EARLY = "(function () { window.__early = 'early'; })();";
const PAGE = `<!doctype html><html><head><script>${EARLY}</script><script type="module" crossorigin src="/assets/${ENTRY}.js"></script></head><body></body></html>`;
const CODE = 'export const app = 1;';
const BOOT = "(function () { window.__boot = 'boot'; })();";
const FIRST = `<!doctype html><html><head><script>${EARLY}</script></head><body><script type="text/plain" id="entry-code">${CODE}</script><script>${BOOT}</script></body></html>`;

const hash = (text: string): string =>
  `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
const scriptSrc = (answer: Response): string[] =>
  /script-src ([^;]*)/.exec(answer.headers.get('content-security-policy') ?? '')?.[1].split(' ') ??
  [];

describe('the first visit page', () => {
  let webRoot: string;
  let h: Harness;
  beforeAll(async () => {
    webRoot = mkdtempSync(join(tmpdir(), 'zorvani-first-'));
    writeFileSync(join(webRoot, 'index.html'), PAGE);
    writeFileSync(join(webRoot, 'first-visit.html'), FIRST);
    h = await startServer({ webRoot });
  });
  afterAll(async () => {
    await h.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  test.each([
    ['no cookie', undefined],
    ["another build's entry", 'entry=index-Old00000'],
    ['other cookies only', 'theme=dark; entryx=1'],
  ])(
    'with %s, any page address gets the carried entry under its own policy',
    async (_name, cookie) => {
      for (const path of ['/', '/some/screen', '/index.html', '/first-visit.html']) {
        const answer = await fetch(`${h.base}${path}`, { headers: cookie ? { cookie } : {} });
        expect(await answer.text()).toBe(FIRST);
        // The scripts that run, by their hashes; the code's data block never runs.
        expect(scriptSrc(answer)).toEqual(["'self'", "'strict-dynamic'", hash(EARLY), hash(BOOT)]);
        expect(answer.headers.get('vary')).toBe('Accept-Encoding, Cookie');
        expect(answer.headers.get('cache-control')).toBe('no-cache');
      }
    },
  );

  test("with the cookie of this build's entry, the plain page under the plain policy", async () => {
    for (const path of ['/', '/some/screen', '/first-visit.html']) {
      const answer = await fetch(`${h.base}${path}`, {
        headers: { cookie: `theme=dark; entry=${ENTRY}` },
      });
      expect(await answer.text()).toBe(PAGE);
      expect(scriptSrc(answer)).toEqual(["'self'", hash(EARLY)]);
      expect(answer.headers.get('vary')).toBe('Accept-Encoding, Cookie');
    }
  });

  test('the entry file itself is served as ever, and every other answer keeps the plain policy', async () => {
    writeFileSync(join(webRoot, `${ENTRY}.txt`), 'x');
    for (const path of [`/${ENTRY}.txt`, '/api/getAppVersion']) {
      const answer = await fetch(`${h.base}${path}`);
      expect(scriptSrc(answer)).toEqual(["'self'", hash(EARLY)]);
    }
  });
});

test('a build without the first visit page serves the plain page to everyone', async () => {
  const webRoot = mkdtempSync(join(tmpdir(), 'zorvani-first-'));
  writeFileSync(join(webRoot, 'index.html'), PAGE);
  const h = await startServer({ webRoot });
  try {
    const answer = await fetch(`${h.base}/`);
    expect(await answer.text()).toBe(PAGE);
    expect(scriptSrc(answer)).toEqual(["'self'", hash(EARLY)]);
  } finally {
    await h.close();
    rmSync(webRoot, { recursive: true, force: true });
  }
});
