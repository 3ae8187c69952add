import type { FastifyRequest } from 'fastify';
import type { UserRow } from '../db/rows';
import type { Db } from '../db/schema';
import { isBusy, withoutWaiting } from '../db/busy';
import { unauthorized } from '../errors';
import type { AppContext } from '../http/context';
import { newToken, sha256 } from './secrets';

// A session's last use is written at most this often: a request is a read,
// and a write per request would queue every read behind the operator's lock.
const TOUCH_EVERY_MS = 60 * 60 * 1000;

export function createSession(db: Db, userId: number, at: string): string {
  const token = newToken();
  db.prepare(
    'INSERT INTO sessions (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
  ).run(sha256(token), userId, at, at);
  return token;
}

// Returns how many sessions ended.
export function endSessions(db: Db, userId: number): number {
  return db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId).changes;
}

export function endIdleSessions(db: Db, idleMs: number, now: Date): number {
  const since = new Date(now.getTime() - idleMs).toISOString();
  return db.prepare('DELETE FROM sessions WHERE last_used_at < ?').run(since).changes;
}

function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header.trim()) : null;
  return match ? match[1] : null;
}

// Recording the use is worth no wait: a later request records it instead.
function touch(db: Db, tokenHash: string, at: string): void {
  try {
    withoutWaiting(db, () =>
      db.prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?').run(at, tokenHash),
    );
  } catch (error) {
    if (!isBusy(error)) {
      throw error;
    }
  }
}

export function playerOf(ctx: AppContext, request: FastifyRequest): UserRow | null {
  const token = bearerToken(request);
  if (!token) {
    return null;
  }
  const tokenHash = sha256(token);
  const now = ctx.now();
  const session = ctx.db
    .prepare<[string, string], { user_id: number; last_used_at: string }>(
      'SELECT user_id, last_used_at FROM sessions WHERE token_hash = ? AND last_used_at >= ?',
    )
    .get(tokenHash, new Date(now.getTime() - ctx.sessionIdleMs).toISOString());
  const user =
    session &&
    ctx.db
      .prepare<[number], UserRow>('SELECT * FROM users WHERE id = ? AND verified = 1')
      .get(session.user_id);
  if (!session || !user) {
    return null;
  }
  if (now.getTime() - Date.parse(session.last_used_at) >= TOUCH_EVERY_MS) {
    touch(ctx.db, tokenHash, now.toISOString());
  }
  return user;
}

export function requirePlayer(ctx: AppContext, request: FastifyRequest): UserRow {
  const user = playerOf(ctx, request);
  if (!user) {
    throw request.headers.authorization
      ? unauthorized('Your session has expired; please sign in again')
      : unauthorized();
  }
  return user;
}
