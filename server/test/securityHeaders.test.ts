/*
 * Serves a one-page web root from a temporary directory and fetches from it over real HTTP to read
 * the headers. The expected script hash is worked out here from the script text, independently of
 * the server. One server and one page file are shared by the tests, so the test that swaps the
 * page has to put it back.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Harness, startServer } from './harness';

// Pages and answers carry the security headers; the page's own inline script
// is let in by its hash and nothing else inline is.

const EARLY = "(function () { window.__early = fetch('/api/user'); })();";
/**
 * The hash covers exactly the characters between the script tags, so even a space added around
 * EARLY here would break the match. The module script is loaded by src and falls under 'self'.
 */
const PAGE = `<!doctype html><html><head><script>${EARLY}</script><script type="module" crossorigin src="/assets/index-AbCd12_x.js"></script></head><body></body></html>`;

/**
 * Turns "default-src 'self'; object-src 'none'" into a map from directive name to its list of
 * values. A missing header gives an empty map, and the empty piece after a trailing semicolon is
 * dropped.
 */
const directives = (policy: string | null): Map<string, string[]> =>
  new Map(
    (policy ?? '')
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...values]) => [name, values]),
  );

describe('security headers', () => {
  let webRoot: string;
  let h: Harness;
  beforeAll(async () => {
    webRoot = mkdtempSync(join(tmpdir(), 'zorvani-csp-'));
    writeFileSync(join(webRoot, 'index.html'), PAGE);
    h = await startServer({ webRoot });
  });
  afterAll(async () => {
    await h.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  // The status code is not checked, so error answers must carry the headers as well.
  test.each([
    '/',
    '/some/screen',
    '/api/getAppVersion',
    '/api/no-such-path',
    '/media/banner-1.jpg',
  ])('%s carries them', async (path) => {
    const answer = await fetch(`${h.base}${path}`);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
    expect(answer.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    const policy = directives(answer.headers.get('content-security-policy'));
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    // Plain HTTP: upgrading would break a LAN address without TLS.
    expect(policy.has('upgrade-insecure-requests')).toBe(false);
    expect(answer.headers.get('strict-transport-security')).toBeNull();
  });

  test("the page's inline script is allowed by its hash, nothing else inline", async () => {
    const answer = await fetch(`${h.base}/`);
    const scripts = directives(answer.headers.get('content-security-policy')).get('script-src');
    const hash = createHash('sha256').update(EARLY).digest('base64');
    // The whole list is compared, so an added 'unsafe-inline' or further source would fail the
    // test.
    expect(scripts).toEqual(["'self'", `'sha256-${hash}'`]);
  });

  test('a build replaced under the running server gets its own hash', async () => {
    const next = "(function () { window.__early = 'next build'; })();";
    const page = join(webRoot, 'index.html');
    // Each page is newer than the one before, whatever the file system's clock granularity.
    const replace = (text: string, minutes: number) => {
      writeFileSync(page, text);
      const at = new Date(Date.now() + minutes * 60_000);
      utimesSync(page, at, at);
    };
    replace(PAGE.replace(EARLY, next), 1);
    try {
      const answer = await fetch(`${h.base}/`);
      const scripts = directives(answer.headers.get('content-security-policy')).get('script-src');
      expect(scripts).toEqual([
        "'self'",
        `'sha256-${createHash('sha256').update(next).digest('base64')}'`,
      ]);
    } finally {
      // Restores the shared page even when an expectation failed. Two minutes ahead makes it newer
      // than the replacement, which was dated one minute ahead.
      replace(PAGE, 2);
    }
  });
});
