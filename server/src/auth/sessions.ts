import type { FastifyRequest } from 'fastify';

import { isBusy, withoutWaiting } from '../db/busy';
import type { UserRow } from '../db/rows';
import type { Db } from '../db/schema';
import { unauthorized } from '../errors';
import type { AppContext } from '../http/context';
import { newToken, sha256 } from './secrets';

// A session's last use is written at most hourly: a request is a read, and a
// write per request would queue every read behind the operator's lock. A
// shorter idle limit has it written a few times within the limit, so a token
// in use never ends.
const TOUCH_EVERY_MS = 60 * 60 * 1000;
const touchEvery = (idleMs: number): number => Math.min(TOUCH_EVERY_MS, idleMs / 4);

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

// Bookkeeping that is worth no wait for a lock: a later request does it.
function unlessBusy(db: Db, work: () => void): void {
  try {
    withoutWaiting(db, work);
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
  const { db } = ctx;
  const session = db
    .prepare<[string], { user_id: number; last_used_at: string }>(
      'SELECT user_id, last_used_at FROM sessions WHERE token_hash = ?',
    )
    .get(tokenHash);
  if (!session) {
    return null;
  }
  const idleMs = now.getTime() - Date.parse(session.last_used_at);
  if (!(idleMs <= ctx.sessionIdleMs)) {
    unlessBusy(db, () => db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash));
    return null;
  }
  if (idleMs >= touchEvery(ctx.sessionIdleMs)) {
    unlessBusy(db, () =>
      db
        .prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?')
        .run(now.toISOString(), tokenHash),
    );
  }
  const user = db
    .prepare<[number], UserRow>('SELECT * FROM users WHERE id = ? AND verified = 1')
    .get(session.user_id);
  return user ?? null;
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
