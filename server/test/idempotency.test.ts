import { connect, createServer, type Server, type Socket } from 'node:net';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { DEFAULT_DEMO } from '../src/app';
import { ensureDemoPlayer } from '../src/db/seed';
import { writeSetting } from '../src/db/settings';
import { ApiError } from '../src/errors';
import {
  idempotency,
  type IdempotentWrite,
  KEY_HEADER,
  KEY_LIFETIME_MS,
  REPLAYED_HEADER,
} from '../src/idempotency';
import { BANK } from './bankDetails';
import { PNG } from './deposit';
import { balanceOf, countRows, type Harness, NOON, startServer } from './harness';

// A loopback proxy in front of the server that can drop the player's
// connection once the server has started to answer, as a phone losing its
// network after the write was applied.
interface Proxy {
  base: string;
  cutNextAnswer(): void;
  close(): Promise<void>;
}

async function startProxy(target: string): Promise<Proxy> {
  const { hostname, port } = new URL(target);
  let cutNext = false;
  const sockets = new Set<Socket>();
  const server: Server = createServer((client) => {
    const upstream = connect(Number(port), hostname);
    sockets.add(client).add(upstream);
    client.pipe(upstream);
    upstream.on('data', (chunk) => {
      if (cutNext) {
        cutNext = false;
        client.destroy();
        upstream.destroy();
      } else {
        client.write(chunk);
      }
    });
    upstream.on('end', () => client.end());
    upstream.on('error', () => client.destroy());
    client.on('error', () => upstream.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const proxyPort = typeof address === 'object' && address ? address.port : 0;
  return {
    base: `http://127.0.0.1:${proxyPort}`,
    cutNextAnswer: () => {
      cutNext = true;
    },
    close: () =>
      new Promise((resolve) => {
        sockets.forEach((socket) => socket.destroy());
        server.close(() => resolve());
      }),
  };
}

describe('money writes under an Idempotency-Key', () => {
  let h: Harness;
  let proxy: Proxy;
  let token: string;
  beforeAll(async () => {
    h = await startServer();
    proxy = await startProxy(h.base);
    token = await h.signIn();
    await h.call('PUT', 'update-withdraw-detail', { token, json: BANK });
  });
  afterAll(async () => {
    await proxy.close();
    await h.close();
  });
  afterEach(() => h.setClock(NOON));

  // Through the proxy, as the app would send it.
  const send = (path: string, key: string | undefined, body: unknown) =>
    fetch(`${proxy.base}/api/${path}`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/json',
        ...(key === undefined ? {} : { 'Idempotency-Key': key }),
      },
      body: JSON.stringify(body),
    });

  test('a withdrawal repeated after a cut connection moves the money once', async () => {
    const before = balanceOf(h.app);
    const body = { amount: 700, transfer_mode: 'bank' };
    proxy.cutNextAnswer();
    await expect(send('withdraw', 'cut-1', body)).rejects.toThrow();
    // The server applied it although the player saw a failure.
    expect(balanceOf(h.app)).toBe(before - 700);

    const repeat = await send('withdraw', 'cut-1', body);
    expect(repeat.status).toBe(200);
    expect(repeat.headers.get('idempotent-replayed')).toBe('true');
    expect(await repeat.json()).toMatchObject({ status: true, wallet: before - 700 });
    expect(balanceOf(h.app)).toBe(before - 700);

    // A new press with a new key is a new withdrawal.
    const next = await send('withdraw', 'cut-2', body);
    expect(await next.json()).toMatchObject({ status: true, wallet: before - 1400 });
    expect(balanceOf(h.app)).toBe(before - 1400);
  });

  test('bids repeated after a cut connection are placed once', async () => {
    const draw = h.app.db
      .prepare<[], { id: number; game_id: number }>(
        'SELECT id, game_id FROM bazis WHERE open_minute <= 720 AND close_minute >= 720 LIMIT 1',
      )
      .get();
    if (!draw) {
      throw new Error('the demo has no draws');
    }
    const body = {
      game_id: draw.game_id,
      game_type: 'open_game',
      bazi_id: draw.id,
      game: 'single',
      bet_detail: [{ digit: '7', amount: 10 }],
      noOfBet: 1,
    };
    const bids = countRows(h.app, 'bids');
    const before = balanceOf(h.app);
    proxy.cutNextAnswer();
    await expect(send('playGame', 'bids-1', body)).rejects.toThrow();
    const repeat = await (await send('playGame', 'bids-1', body)).json();
    expect(repeat).toMatchObject({ status: true });
    expect(countRows(h.app, 'bids')).toBe(bids + 1);
    expect(balanceOf(h.app)).toBe(before - 10);
  });

  test('a deposit request repeated after a cut connection is filed once, with one screenshot', async () => {
    const form = () => {
      const data = new FormData();
      data.append('amount', '400');
      data.append('mobile_no', '9876543210');
      data.append('type', 'gpay');
      // A new file name on every send, as the app names it by the clock.
      data.append('image', new Blob([PNG], { type: 'image/jpeg' }), `payment_${Math.random()}.jpg`);
      return data;
    };
    const post = (data: FormData) =>
      fetch(`${proxy.base}/api/recharge`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Idempotency-Key': 'deposit-1' },
        body: data,
      });
    const deposits = countRows(h.app, 'deposits');
    proxy.cutNextAnswer();
    await expect(post(form())).rejects.toThrow();
    expect(await (await post(form())).json()).toMatchObject({ status: true });
    expect(countRows(h.app, 'deposits')).toBe(deposits + 1);
  });

  test('payout details saved again under their key after a cut connection are answered from the first save', async () => {
    const put = (key: string, upi: string) =>
      fetch(`${proxy.base}/api/update-withdraw-detail`, {
        method: 'PUT',
        headers: {
          Authorization: `Bearer ${token}`,
          'Content-Type': 'application/json',
          'Idempotency-Key': key,
        },
        body: JSON.stringify({ mode: 'upi', pay_tm: '', phonepe: '', gpay: '', upi_id: upi }),
      });
    proxy.cutNextAnswer();
    await expect(put('payout-1', 'first@upi')).rejects.toThrow();
    const repeat = await put('payout-1', 'first@upi');
    expect(repeat.headers.get('idempotent-replayed')).toBe('true');
    expect(await repeat.json()).toMatchObject({ status: true });
    // The key names one save: other details under it are refused, not saved.
    const other = await put('payout-1', 'other@upi');
    expect(other.status).toBe(422);
    const profile = await h.call('GET', 'user', { token });
    expect(JSON.stringify(profile.body)).toContain('first@upi');
    expect(JSON.stringify(profile.body)).not.toContain('other@upi');
  });

  test('a refusal is kept too: the same key gets the same answer after the rule changed', async () => {
    const body = { amount: 100, transfer_mode: 'bank' };
    const first = await (await send('withdraw', 'low-1', body)).json();
    expect(first).toMatchObject({ status: false, msg: expect.stringMatching(/minimum/) });
    writeSetting(h.app.db, 'min_withdraw', '50');
    try {
      expect(await (await send('withdraw', 'low-1', body)).json()).toEqual(first);
    } finally {
      writeSetting(h.app.db, 'min_withdraw', '500');
    }
  });

  test('a replay answers with the status code the first answer had', async () => {
    const body = { amount: 600, transfer_mode: 'cash' };
    const first = await send('withdraw', 'code-1', body);
    expect(first.status).toBe(400);
    const replay = await send('withdraw', 'code-1', body);
    expect(replay.headers.get('idempotent-replayed')).toBe('true');
    expect(replay.status).toBe(first.status);
  });

  test('the same body with its members in another order is the same request, replayed', async () => {
    const before = balanceOf(h.app);
    await send('withdraw', 'order-1', { amount: 650, transfer_mode: 'bank' });
    const reordered = await send('withdraw', 'order-1', { transfer_mode: 'bank', amount: 650 });
    expect(reordered.status).toBe(200);
    expect(reordered.headers.get('idempotent-replayed')).toBe('true');
    expect(balanceOf(h.app)).toBe(before - 650);
  });

  test.each([
    ['another body', 'withdraw', { amount: 800, transfer_mode: 'bank' }],
    ['another route', 'playGame', { amount: 700, transfer_mode: 'bank' }],
  ])('the same key with %s is refused and changes nothing', async (_case, path, body) => {
    await send('withdraw', 'reused-1', { amount: 700, transfer_mode: 'bank' });
    const before = balanceOf(h.app);
    const reply = await send(path, 'reused-1', body);
    expect(reply.status).toBe(422);
    expect(await reply.json()).toEqual({
      status: false,
      msg: expect.stringMatching(/already used/),
    });
    expect(balanceOf(h.app)).toBe(before);
  });

  test('keys belong to one player: the same key from another player is applied for them', async () => {
    const other = { mobile: '9123456780', password: 'secret12' };
    await ensureDemoPlayer(h.app.db, other, h.now());
    const otherToken = await h.signIn(other.mobile, other.password);
    await h.call('PUT', 'update-withdraw-detail', { token: otherToken, json: BANK });
    const body = { amount: 600, transfer_mode: 'bank' };
    expect(await (await send('withdraw', 'shared-1', body)).json()).toMatchObject({ status: true });
    const otherBefore = balanceOf(h.app, other.mobile);
    const reply = await fetch(`${h.base}/api/withdraw`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${otherToken}`,
        'Content-Type': 'application/json',
        'Idempotency-Key': 'shared-1',
      },
      body: JSON.stringify(body),
    });
    expect(reply.headers.get('idempotent-replayed')).toBeNull();
    expect(await reply.json()).toMatchObject({ status: true, wallet: otherBefore - 600 });
  });

  test('a key is kept for a day, then forgotten', async () => {
    const body = { amount: 500, transfer_mode: 'bank' };
    expect(await (await send('withdraw', 'day-1', body)).json()).toMatchObject({ status: true });
    const before = balanceOf(h.app);
    h.setClock(new Date(NOON.getTime() + KEY_LIFETIME_MS - 60_000));
    expect((await send('withdraw', 'day-1', body)).headers.get('idempotent-replayed')).toBe('true');
    expect(balanceOf(h.app)).toBe(before);
    h.setClock(new Date(NOON.getTime() + KEY_LIFETIME_MS + 60_000));
    const later = await send('withdraw', 'day-1', body);
    expect(later.headers.get('idempotent-replayed')).toBeNull();
    expect(balanceOf(h.app)).toBe(before - 500);
    expect(countRows(h.app, 'idempotency_keys')).toBe(1);
  });

  test.each([
    ['an empty key', ''],
    ['a key of 101 characters', 'k'.repeat(101)],
    ['a key with a blank', 'two words'],
  ])('%s is refused before anything moves', async (_case, key) => {
    const before = balanceOf(h.app);
    const reply = await send('withdraw', key, { amount: 600, transfer_mode: 'bank' });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({
      status: false,
      msg: expect.stringMatching(/Idempotency-Key/),
    });
    expect(balanceOf(h.app)).toBe(before);
  });

  test('requests without a key work as before, each one applied', async () => {
    const before = balanceOf(h.app);
    const body = { amount: 500, transfer_mode: 'bank' };
    await send('withdraw', undefined, body);
    await send('withdraw', undefined, body);
    expect(balanceOf(h.app)).toBe(before - 1000);
  });
});

describe('the key store', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startServer();
  });
  afterAll(() => h.close());

  // A request under `key` as the route hands it over, and what the reply was given.
  const write = (key: string, apply: IdempotentWrite['apply']) => {
    const sent: { code?: number; headers: Record<string, string> } = { headers: {} };
    const reply = {
      code: (code: number) => {
        sent.code = code;
        return reply;
      },
      header: (name: string, value: string) => {
        sent.headers[name] = value;
        return reply;
      },
    };
    const player = h.app.db
      .prepare<[string], { id: number }>('SELECT id FROM users WHERE mobile_no = ?')
      .get(DEFAULT_DEMO.mobile);
    return {
      sent,
      run: () =>
        idempotency(h.app.db, h.now).run({
          request: { headers: { [KEY_HEADER]: key } } as unknown as FastifyRequest,
          reply: reply as unknown as FastifyReply,
          userId: player?.id ?? 0,
          fingerprint: { route: 'test' },
          apply,
        }),
    };
  };

  test('a failure of the server’s own is not kept: the next send under the key is applied', () => {
    const failing = write('broken-1', () => {
      throw new ApiError(503, 'The database is busy');
    });
    expect(failing.run).toThrow('The database is busy');
    const retried = write('broken-1', () => ({ status: true, msg: 'Applied' }));
    expect(retried.run()).toEqual({ status: true, msg: 'Applied' });
    expect(retried.sent.code).toBe(200);
    expect(retried.sent.headers[REPLAYED_HEADER]).toBeUndefined();
  });
});
