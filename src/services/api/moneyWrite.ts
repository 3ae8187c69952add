import type { NamedSchemaError } from '@reduxjs/toolkit/query';
import * as v from 'valibot';

import { decodingFailed } from '#/services/apiClient';
import { type ApiError, isApiError, isUnconfirmed } from '#/services/apiError';
import { keyFor, settleKey } from '#/services/idempotencyKeys';
import type { ResultEnvelope } from '#/services/records';
import { resultEnvelope } from '#/services/schemas/answers';

interface Lifecycle {
  queryFulfilled: Promise<unknown>;
}

// The server's own word on a write is a `{status, msg}` body under a status
// below 500. Anything else (a 5xx of any kind, a gateway's page, an empty
// body, a stream cut short, no answer at all) leaves open whether the write
// was applied: it is unconfirmed.
const hasStatus = (body: unknown): boolean =>
  typeof body === 'object' && body !== null && !Array.isArray(body) && 'status' in body;

const writeAnswer: v.GenericSchema<unknown, ResultEnvelope> = v.pipe(
  v.custom<unknown>(hasStatus, 'No readable answer'),
  resultEnvelope,
);

function markUnread(error: ApiError): ApiError {
  const readable = typeof error.status === 'number' && error.status < 500 && hasStatus(error.data);
  return readable ? error : { ...error, unconfirmed: true };
}

// A money write goes under its Idempotency-Key (services/idempotencyKeys):
// after an answer that is not readable, the write is unconfirmed and its key
// stays open, so the same unchanged request goes under the same key, after a
// reload or restart too. `keyed` says what makes two requests the same.
export function moneyWrite<Body>(
  endpoint: string,
  keyed: (body: Body) => unknown = (body) => body,
) {
  return {
    headers: (body: Body): Record<string, string> => ({
      'Idempotency-Key': keyFor(endpoint, keyed(body)),
    }),
    rawResponseSchema: writeAnswer,
    transformErrorResponse: (error: ApiError): ApiError => markUnread(error),
    catchSchemaFailure: (failure: NamedSchemaError): ApiError => ({
      ...decodingFailed(failure),
      unconfirmed: true,
    }),
    // Set as the endpoint's onQueryStarted, so it sees the outcome after the
    // answer was decoded: a readable answer of any kind retires the key.
    async settle(body: Body, { queryFulfilled }: Lifecycle): Promise<void> {
      const key = keyFor(endpoint, keyed(body));
      try {
        await queryFulfilled;
        settleKey(endpoint, key);
      } catch (rejection) {
        const { error } = rejection as { error?: unknown };
        if (isApiError(error) && !isUnconfirmed(error)) {
          settleKey(endpoint, key);
        }
      }
    },
  };
}
