import type { ApiError } from './apiError';
import { decodeAnswer } from './decodeAnswer';
import { keyFor, settleKey } from './idempotencyKeys';
import type { ResultEnvelope } from './records';
import { resultEnvelope } from './schemas/answers';

export type WriteResult = { data: ResultEnvelope } | { error: ApiError };
export type Sent = { data?: unknown; error?: unknown };

// The server's own word on a write is a `{status, msg}` body under a status
// below 500. Anything else (a 5xx of any kind, a gateway's page, an empty
// body, a stream cut short, no answer at all) leaves open whether the write
// was applied.
function isReadable(sent: Sent): boolean {
  const error = sent.error as ApiError | undefined;
  if (error && (typeof error.status !== 'number' || error.status >= 500)) {
    return false;
  }
  const body = error ? error.data : sent.data;
  return typeof body === 'object' && body !== null && !Array.isArray(body) && 'status' in body;
}

// A money write under its Idempotency-Key (services/idempotencyKeys): after an
// answer that is not readable, the write is unconfirmed and its key stays
// open, so the same unchanged request goes under the same key. `request` is
// what makes two sends the same request.
export async function idempotentWrite(
  endpoint: string,
  request: unknown,
  send: (headers: Record<string, string>) => Sent | PromiseLike<Sent>,
): Promise<WriteResult> {
  const key = await keyFor(endpoint, request);
  const sent = await send({ 'Idempotency-Key': key });
  const error = sent.error as ApiError | undefined;
  if (error?.status === 'CUSTOM_ERROR') {
    // It never left the device (a picture that could not be read).
    return { error };
  }
  if (!isReadable(sent)) {
    const unread: ApiError = error ?? { status: 'DECODING_ERROR', error: 'No readable answer' };
    return { error: { ...unread, unconfirmed: true } };
  }
  await settleKey(endpoint, key);
  return error ? { error } : decodeAnswer(resultEnvelope, sent.data);
}
