import type { FastifyRequest } from 'fastify';
import type { UserRow } from '../db/rows';
import type { Db } from '../db/schema';
import { unauthorized } from '../errors';
import type { AppContext } from '../http/context';
import { newToken, sha256 } from './secrets';

export function createSession(db: Db, userId: number, at: string): string {
  const token = newToken();
  db.prepare('INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(
    sha256(token),
    userId,
    at,
  );
  return token;
}

function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header.trim()) : null;
  return match ? match[1] : null;
}

export function playerOf(ctx: AppContext, request: FastifyRequest): UserRow | null {
  const token = bearerToken(request);
  if (!token) {
    return null;
  }
  const user = ctx.db
    .prepare<[string], UserRow>(
      `SELECT u.* FROM sessions s JOIN users u ON u.id = s.user_id
       WHERE s.token_hash = ? AND u.verified = 1`,
    )
    .get(sha256(token));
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
