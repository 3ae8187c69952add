import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { writeTransaction } from './db/busy';
import type { Db } from './db/schema';
import { ApiError, badRequest } from './errors';

// Money writes carry an Idempotency-Key. When the connection drops after a
// write was applied, the app sends the same request again under the same key;
// the first answer is replayed instead of moving the money a second time.

export const KEY_HEADER = 'idempotency-key';
export const REPLAYED_HEADER = 'idempotent-replayed';
export const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;

const KEY_PATTERN = /^[\x21-\x7e]{1,100}$/;

const TABLE = `
CREATE TABLE IF NOT EXISTS idempotency_keys (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  key TEXT NOT NULL,
  request_hash TEXT NOT NULL,
  status_code INTEGER NOT NULL,
  answer TEXT NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, key)
);
CREATE INDEX IF NOT EXISTS idempotency_keys_by_age ON idempotency_keys (created_at);
`;

interface StoredAnswer {
  request_hash: string;
  status_code: number;
  answer: string;
}

export type Answer = Record<string, unknown>;

interface Outcome {
  code: number;
  answer: Answer;
  replayed: boolean;
}

export interface IdempotentWrite {
  request: FastifyRequest;
  reply: FastifyReply;
  userId: number;
  // What the request asks for, e.g. the route and its body; the same key with
  // another request is refused.
  fingerprint: unknown;
  // Applies the write. It must be synchronous, so that looking the key up,
  // applying and keeping the answer are one transaction.
  apply: () => Answer;
}

export interface Idempotency {
  // The key sent with the request, after checking its form; undefined without one.
  keyOf(request: FastifyRequest): string | undefined;
  // True when this player already has an answer kept under the request's key.
  hasAnswer(request: FastifyRequest, userId: number): boolean;
  run(write: IdempotentWrite): Answer;
}

// Object keys are sorted, so a body means the same whatever its member order.
function canonical(value: unknown): string {
  if (Array.isArray(value)) {
    return `[${value.map(canonical).join(',')}]`;
  }
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([key, member]) => `${JSON.stringify(key)}:${canonical(member)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

export const hashOf = (value: unknown): string =>
  createHash('sha256').update(canonical(value)).digest('hex');

export const bytesHash = (bytes: Buffer): string =>
  createHash('sha256').update(bytes).digest('hex');

export function idempotency(db: Db, now: () => Date): Idempotency {
  db.exec(TABLE);
  const find = db.prepare<[number, string, string], StoredAnswer>(
    `SELECT request_hash, status_code, answer FROM idempotency_keys
     WHERE user_id = ? AND key = ? AND created_at >= ?`,
  );
  const forget = db.prepare<[string]>('DELETE FROM idempotency_keys WHERE created_at < ?');
  const keep = db.prepare<[number, string, string, number, string, string]>(
    `INSERT OR REPLACE INTO idempotency_keys (user_id, key, request_hash, status_code, answer, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const oldestKept = () => new Date(now().getTime() - KEY_LIFETIME_MS).toISOString();

  const keyOf = (request: FastifyRequest): string | undefined => {
    const key = request.headers[KEY_HEADER];
    if (key === undefined) {
      return undefined;
    }
    if (typeof key !== 'string' || !KEY_PATTERN.test(key)) {
      throw badRequest('Idempotency-Key must be 1 to 100 visible characters, sent once');
    }
    return key;
  };

  return {
    keyOf,
    hasAnswer: (request, userId) => {
      const key = keyOf(request);
      return key !== undefined && find.get(userId, key, oldestKept()) !== undefined;
    },
    run: ({ request, reply, userId, fingerprint, apply }) => {
      const key = keyOf(request);
      if (key === undefined) {
        return apply();
      }
      const requestHash = hashOf(fingerprint);
      const outcome = writeTransaction(db, (): Outcome => {
        const since = oldestKept();
        forget.run(since);
        const stored = find.get(userId, key, since);
        if (stored) {
          if (stored.request_hash !== requestHash) {
            throw new ApiError(422, 'This Idempotency-Key was already used for another request');
          }
          return {
            code: stored.status_code,
            answer: JSON.parse(stored.answer) as Answer,
            replayed: true,
          };
        }
        let code = 200;
        let answer: Answer;
        try {
          answer = apply();
        } catch (error) {
          // A refusal is an answer too; anything else leaves the key unused.
          if (!(error instanceof ApiError) || error.statusCode >= 500) {
            throw error;
          }
          code = error.statusCode;
          answer = { status: false, msg: error.message };
        }
        keep.run(userId, key, requestHash, code, JSON.stringify(answer), now().toISOString());
        return { code, answer, replayed: false };
      });
      if (outcome.replayed) {
        reply.header(REPLAYED_HEADER, 'true');
      }
      reply.code(outcome.code);
      return outcome.answer;
    },
  };
}
