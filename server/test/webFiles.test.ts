import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { type IncomingHttpHeaders, request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { pickEncoding } from '../src/http/staticFiles';
import { type Harness, startServer } from './harness';

// The web build as the browser gets it: compressed texts, hashed assets
// cached for good, the page itself asked again every time, HEAD as GET.

interface Raw {
  code: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

function raw(base: string, path: string, headers: Record<string, string> = {}, method = 'GET') {
  return new Promise<Raw>((resolve, reject) => {
    const req = httpRequest(`${base}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ code: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const SCRIPT = `console.log(${JSON.stringify('a fairly repetitive bundle line; '.repeat(2000))});\n`;
const PAGE =
  '<!doctype html><html><head><script src="/assets/index-AbCd12_x.js"></script></head></html>';
const PICTURE = Buffer.from([
  0x89,
  0x50,
  0x4e,
  0x47,
  0x0d,
  0x0a,
  0x1a,
  0x0a,
  ...Array(2000).fill(7),
]);

describe('the web build over the wire', () => {
  let webRoot: string;
  let h: Harness;
  beforeAll(async () => {
    webRoot = mkdtempSync(join(tmpdir(), 'zorvani-web-'));
    mkdirSync(join(webRoot, 'assets'));
    writeFileSync(join(webRoot, 'index.html'), PAGE);
    writeFileSync(join(webRoot, 'assets', 'index-AbCd12_x.js'), SCRIPT);
    writeFileSync(join(webRoot, 'assets', 'logo-Zz9Yy8Xx.png'), PICTURE);
    writeFileSync(join(webRoot, 'robots.txt'), 'User-agent: *\n'.repeat(200));
    h = await startServer({ webRoot });
  });
  afterAll(async () => {
    await h.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  test.each([
    ['br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip', (body: Buffer) => gunzipSync(body)],
  ])('the bundle goes out as %s, smaller, and decodes to the file', async (encoding, decode) => {
    const answer = await raw(h.base, '/assets/index-AbCd12_x.js', {
      'accept-encoding': encoding === 'br' ? 'gzip, deflate, br' : 'gzip',
    });
    expect(answer.code).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(answer.body.length).toBeLessThan(SCRIPT.length / 20);
    expect(decode(answer.body).toString()).toBe(SCRIPT);
  });

  test.each([
    ['no Accept-Encoding', {}],
    ['identity only', { 'accept-encoding': 'identity' }],
    ['br and gzip refused', { 'accept-encoding': 'br;q=0, gzip;q=0' }],
  ])('with %s the file goes out as it is', async (_case, headers) => {
    const answer = await raw(h.base, '/assets/index-AbCd12_x.js', headers);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['content-length']).toBe(String(SCRIPT.length));
    expect(answer.body.toString()).toBe(SCRIPT);
  });

  test('pictures are sent as they are, even when compression is accepted', async () => {
    const answer = await raw(h.base, '/assets/logo-Zz9Yy8Xx.png', { 'accept-encoding': 'br' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.equals(PICTURE)).toBe(true);
  });

  test.each([
    ['a hashed script', '/assets/index-AbCd12_x.js', 'public, max-age=31536000, immutable'],
    ['a hashed picture', '/assets/logo-Zz9Yy8Xx.png', 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['a page of the app', '/wallet/history', 'no-cache'],
    ['an unhashed file', '/robots.txt', 'no-cache'],
    ['a picture under /media/', '/media/game-1.png', 'no-cache'],
  ])('%s, %s, is cached as %s', async (_case, path, policy) => {
    const answer = await raw(h.base, path);
    expect(answer.code).toBe(200);
    expect(answer.headers['cache-control']).toBe(policy);
  });

  test('a page asked again with its ETag is answered 304 with no body', async () => {
    const first = await raw(h.base, '/', { 'accept-encoding': 'br' });
    expect(first.headers.etag).toBeTruthy();
    const again = await raw(h.base, '/', {
      'accept-encoding': 'br',
      'if-none-match': String(first.headers.etag),
    });
    expect(again.code).toBe(304);
    expect(again.body.length).toBe(0);
  });

  test.each(['/', '/wallet/history', '/assets/index-AbCd12_x.js', '/media/game-1.png'])(
    'HEAD %s answers as GET does, without the body',
    async (path) => {
      const headers = { 'accept-encoding': 'br' };
      const get = await raw(h.base, path, headers);
      const head = await raw(h.base, path, headers, 'HEAD');
      expect(head.code).toBe(200);
      expect(head.body.length).toBe(0);
      for (const name of ['content-type', 'content-encoding', 'cache-control', 'etag']) {
        expect([name, head.headers[name]]).toEqual([name, get.headers[name]]);
      }
    },
  );

  test('a large API answer is compressed too', async () => {
    const answer = await raw(h.base, '/api/gameTimes?limit=100', { 'accept-encoding': 'gzip' });
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(answer.body).toString())).toMatchObject({ status: true });
  });

  test('unknown API paths stay JSON 404s, also for HEAD and other methods', async () => {
    for (const method of ['GET', 'HEAD', 'POST', 'DELETE']) {
      const answer = await raw(h.base, '/api/nothing-here', {}, method);
      expect([method, answer.code]).toEqual([method, 404]);
      if (method !== 'HEAD') {
        expect(JSON.parse(answer.body.toString())).toMatchObject({ status: false });
      }
    }
  });
});

test.each([
  ['gzip, deflate, br', 'br'],
  ['gzip', 'gzip'],
  ['br;q=0, gzip', 'gzip'],
  ['*', 'br'],
  ['*;q=0', null],
  ['identity', null],
  ['', null],
])('Accept-Encoding "%s" picks %s', (header, encoding) => {
  expect(pickEncoding(header)).toBe(encoding);
});
