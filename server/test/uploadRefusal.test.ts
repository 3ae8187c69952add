/*
 * Starts deposit uploads with a raw HTTP request that declares more bytes than it sends, so a
 * server waiting for the whole body would never answer and the test would time out. Token,
 * declared size and pending count are each tried as the reason for refusal. The last test sends
 * complete uploads in parallel, where the early check alone is not enough. Each test has a fresh
 * server, so pending deposits do not carry over.
 */
import { request as httpRequest } from 'node:http';

import { MAX_PENDING_DEPOSITS, MAX_UPLOAD_BYTES } from '../src/routes/wallet';
import { demoDeposit, PNG } from './deposit';
import { countRows, type Harness, startServer } from './harness';

// An upload that will be refused is answered while its body is still on the
// way: the server does not read 5 MB to say no.

const BOUNDARY = 'zorvani-test-boundary';

/**
 * Ends right after the headers of the file part, so the bytes written next are the start of the
 * image. No closing boundary follows, which leaves the form unfinished.
 */
const formHead = (): Buffer =>
  Buffer.from(
    [
      ['amount', '500'],
      ['mobile_no', '9876543210'],
      ['type', 'gpay'],
    ]
      .map(
        ([name, value]) =>
          `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      )
      .join('') +
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="image"; filename="pay.png"\r\n` +
      'Content-Type: image/png\r\n\r\n',
  );

// Sends the headers and the start of a body of `declared` bytes, never the
// rest; resolves with the answer, which must come while the body is unfinished.
function startUpload(
  h: Harness,
  token: string | undefined,
  declared: number,
): Promise<{ code: number; body: { status?: boolean; msg?: string } }> {
  // node:http is used because it lets the test set a Content-Length that the bytes sent do not
  // reach; fetch sets that header itself.
  return new Promise((resolve, reject) => {
    const url = new URL('/api/recharge', h.base);
    const req = httpRequest(url, {
      method: 'POST',
      headers: {
        'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
        'Content-Length': String(declared),
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
    });
    req.on('response', (response) => {
      let text = '';
      response.on('data', (chunk: Buffer) => (text += chunk.toString()));
      response.on('end', () => {
        // The request was never ended, so it is torn down here rather than left holding its
        // connection.
        req.destroy();
        resolve({ code: response.statusCode ?? 0, body: JSON.parse(text) as { msg?: string } });
      });
    });
    req.on('error', reject);
    // Uses write without end, which keeps the body open while the answer is awaited.
    req.write(Buffer.concat([formHead(), PNG]));
  });
}

describe('uploads that will be refused', () => {
  let h: Harness;
  let token: string;
  beforeEach(async () => {
    h = await startServer();
    token = await h.signIn();
  });
  afterEach(() => h.close());

  test('without a valid token, before the body is read', async () => {
    // 3 MB is under the 5 MB limit, so the size cannot be what is refused.
    expect(await startUpload(h, undefined, 3 * 1024 * 1024)).toMatchObject({ code: 401 });
    expect(await startUpload(h, 'not-a-token', 3 * 1024 * 1024)).toMatchObject({ code: 401 });
  });

  test('declared larger than the limit, before the body is read', async () => {
    expect(await startUpload(h, token, 50 * MAX_UPLOAD_BYTES)).toEqual({
      code: 413,
      body: { status: false, msg: 'The screenshot is larger than 5 MB' },
    });
  });

  test('at the pending-deposit limit, before the body is read', async () => {
    const before = countRows(h.app, 'deposits');
    // Complete uploads fill the limit first, and each has to succeed. A deposit of this player
    // already pending would make the last one fail.
    for (let i = 0; i < MAX_PENDING_DEPOSITS; i += 1) {
      expect((await h.call('POST', 'recharge', { token, form: demoDeposit() })).body.status).toBe(
        true,
      );
    }
    expect(await startUpload(h, token, 3 * 1024 * 1024)).toEqual({
      code: 200,
      body: { status: false, msg: expect.stringMatching(/deposit requests waiting/) },
    });
    expect(countRows(h.app, 'deposits')).toBe(before + MAX_PENDING_DEPOSITS);
  });

  test('parallel uploads beyond the limit file no more than the limit', async () => {
    const before = countRows(h.app, 'deposits');
    // Many of these can pass a check made before any of them is filed, so the limit has to hold
    // again at the moment of filing. Exactly MAX_PENDING_DEPOSITS succeed, no fewer.
    const answers = await Promise.all(
      Array.from({ length: 3 * MAX_PENDING_DEPOSITS }, () =>
        h.call('POST', 'recharge', { token, form: demoDeposit() }),
      ),
    );
    expect(answers.filter((answer) => answer.body.status === true)).toHaveLength(
      MAX_PENDING_DEPOSITS,
    );
    expect(countRows(h.app, 'deposits')).toBe(before + MAX_PENDING_DEPOSITS);
  });
});
