// The yardstick for the operator server: bare Fastify and better-sqlite3 on
// the same database file, running the same SQL for the routes the load bench
// drives (the chart's query is the server's own text), each statement
// prepared once at start. No plugins, no log, no
// checks beyond what the SQL needs. Run as its own process:
//   tsx bench/server/bareServer.ts <database file>
// and it prints its address on the first line of its output.
import { createHash } from 'node:crypto';
import Database from 'better-sqlite3';
import Fastify, { type FastifyRequest } from 'fastify';

import { CHART_PAGE_SQL, CHART_TOTAL_SQL } from '../../server/src/db/chart';

const dbPath = process.argv[2];
if (!dbPath) {
  throw new Error('Give the database file');
}
const db = new Database(dbPath);
// The journal mode is a property of the database file, while the three settings after it hold for
// this connection only and have to be set at every start.
db.pragma('journal_mode = WAL');
db.pragma('busy_timeout = 1000');
// In WAL mode FULL syncs the log at each commit, so every placed bid pays for a disk sync. A
// weaker setting would make this yardstick faster for reasons that have nothing to do with the
// server code.
db.pragma('synchronous = FULL');
db.pragma('foreign_keys = ON');

/**
 * The balance is held in hundredths of the unit the API speaks; the routes divide by 100 on the
 * way out.
 */
interface User {
  id: number;
  balance: number;
  [column: string]: unknown;
}

const sql = {
  settings: db.prepare<[], { key: string; value: string }>('SELECT key, value FROM settings'),
  session: db.prepare<[string], { user_id: number; last_used_at: string }>(
    'SELECT user_id, last_used_at FROM sessions WHERE token_hash = ?',
  ),
  user: db.prepare<[number], User>('SELECT * FROM users WHERE id = ? AND verified = 1'),
  games: db.prepare('SELECT * FROM games ORDER BY position, id'),
  game: db.prepare<[number], { id: number }>('SELECT * FROM games WHERE id = ?'),
  draws: db.prepare<[number], { id: number }>(
    'SELECT * FROM bazis WHERE game_id = ? ORDER BY position, id',
  ),
  // The chart's text is the server's own, so both run the same query.
  chartTotal: db.prepare<[number], { n: number }>(CHART_TOTAL_SQL),
  chartPage: db.prepare<[number, number, number], Record<string, unknown>>(CHART_PAGE_SQL),
  declared: db.prepare('SELECT 1 FROM results WHERE bazi_id = ? AND draw_date = ?'),
  forgetKeys: db.prepare('DELETE FROM idempotency_keys WHERE created_at < ?'),
  findKey: db.prepare(
    `SELECT request_hash, status_code, answer FROM idempotency_keys
     WHERE user_id = ? AND key = ? AND created_at >= ?`,
  ),
  keepKey: db.prepare(
    `INSERT OR REPLACE INTO idempotency_keys (user_id, key, request_hash, status_code, answer, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ),
  debit: db.prepare<[number, string, number, number], { balance: number }>(
    'UPDATE users SET balance = balance + ?, updated_at = ? WHERE id = ? AND balance + ? >= 0 RETURNING balance',
  ),
  history: db.prepare(
    'INSERT INTO balance_history (user_id, amount, balance_after, title, created_at) VALUES (?, ?, ?, ?, ?)',
  ),
  bid: db.prepare(
    `INSERT INTO bids (user_id, game_id, bazi_id, draw_date, play_type, digit, amount,
       created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ),
};

const sha256 = (text: string): string => createHash('sha256').update(text).digest('hex');

/**
 * Resolves the bearer token to its user by way of the token's hash, the only form the sessions
 * table is searched by. A missing or malformed header, an unknown token and an unverified user all
 * end as undefined.
 */
function player(request: FastifyRequest): User | undefined {
  const token = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '')?.[1];
  const session = token ? sql.session.get(sha256(token)) : undefined;
  return session ? sql.user.get(session.user_id) : undefined;
}

/**
 * Built from the local parts of the date, because toISOString would give the UTC day: at 02:00 on
 * a machine five hours ahead of UTC that is still yesterday. Months count from 0, hence the + 1.
 */
const localDay = (at: Date): string =>
  `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;

interface BidBody {
  game_id: number;
  bazi_id: number;
  game: string;
  bet_detail: { digit: string; amount: number }[];
}

/**
 * One synchronous transaction: a throw anywhere inside undoes the debit, the history, the bids and
 * the key together. A plain return commits, so the early exits keep the deletion of old keys.
 */
const placeBid = db.transaction((user: User, body: BidBody, key: string) => {
  const at = new Date();
  // ISO strings in UTC sort in time order, so SQL can compare created_at as plain text.
  const since = new Date(at.getTime() - 24 * 60 * 60 * 1000).toISOString();
  sql.forgetKeys.run(since);
  if (sql.findKey.get(user.id, key, since)) {
    return { status: false, msg: 'replayed' };
  }
  // Amounts arrive in whole units and are stored in hundredths: entries of 10 and 25 make 3500.
  const total = body.bet_detail.reduce((sum, entry) => sum + entry.amount * 100, 0);
  // The check and the debit are one statement. With -3500 bound twice, a balance of 10000 becomes
  // 6500, while 3000 would fall to -500, so no row matches and get returns undefined.
  const moved = sql.debit.get(-total, at.toISOString(), user.id, -total);
  if (!moved) {
    return { status: false, msg: 'Insufficient balance' };
  }
  sql.history.run(user.id, -total, moved.balance, 'Bid', at.toISOString());
  for (const entry of body.bet_detail) {
    sql.bid.run(
      user.id,
      body.game_id,
      body.bazi_id,
      localDay(at),
      body.game,
      entry.digit,
      entry.amount * 100,
      at.toISOString(),
      at.toISOString(),
    );
  }
  const answer = { status: true, msg: 'placed', wallet: moved.balance / 100 };
  // Stored last and only for a placed bid; a refusal for lack of balance leaves no key, so the
  // same key can be tried again.
  sql.keepKey.run(
    user.id,
    key,
    sha256(JSON.stringify(body)),
    200,
    JSON.stringify(answer),
    at.toISOString(),
  );
  return answer;
});

const app = Fastify({ logger: false });

app.get('/api/user', async (request) => {
  const settings = Object.fromEntries(sql.settings.all().map((row) => [row.key, row.value]));
  // Signing in is optional on this route: without a valid session it still answers, with data null
  // and a wallet of 0.
  const user = player(request);
  return { status: true, data: user ? [user] : null, wallet: (user?.balance ?? 0) / 100, settings };
});

app.get('/api/allMatch', async () => ({ status: true, data: sql.games.all() }));

app.get<{ Params: { id: string }; Querystring: { page?: string; limit?: string } }>(
  '/api/chartDetail/:id',
  async (request) => {
    const game = sql.game.get(Number(request.params.id));
    if (!game) {
      return { status: false, msg: 'no game' };
    }
    // A missing or zero limit becomes 100, and 500 is cut to 100. Page 3 with a limit of 50 then
    // skips (3 - 1) * 50 = 100 rows.
    const limit = Math.min(Number(request.query.limit) || 100, 100);
    const page = Math.max(Number(request.query.page) || 1, 1);
    const total = sql.chartTotal.get(game.id)?.n ?? 0;
    const data = sql.chartPage.all(game.id, limit, (page - 1) * limit);
    return { status: true, data, page, limit, total, total_pages: Math.ceil(total / limit) };
  },
);

app.post<{ Body: BidBody }>('/api/playGame', async (request, reply) => {
  const user = player(request);
  if (!user) {
    return reply.code(401).send({ status: false, msg: 'sign in' });
  }
  const { body } = request;
  const game = sql.game.get(body.game_id);
  // An unknown game yields an empty list, so it gets the same 404 as a draw that belongs to
  // another game.
  const draws = game ? sql.draws.all(game.id) : [];
  if (!draws.some((draw) => draw.id === body.bazi_id)) {
    return reply.code(404).send({ status: false, msg: 'no draw' });
  }
  if (sql.declared.get(body.bazi_id, localDay(new Date()))) {
    return reply.code(422).send({ status: false, msg: 'declared' });
  }
  return placeBid(user, body, String(request.headers['idempotency-key']));
});

// Ties the database to app.close(), which the SIGTERM handler waits for before it exits.
app.addHook('onClose', async () => {
  db.close();
});

void app.listen({ port: 0, host: '127.0.0.1' }).then((address) => {
  console.log(address);
});
process.once('SIGTERM', () => {
  void app.close().then(() => process.exit(0));
});
