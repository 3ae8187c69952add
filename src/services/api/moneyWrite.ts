import { isUnanswered } from '#/services/apiError';
import { keyFor, settleKey } from '#/services/idempotencyKeys';

interface Lifecycle {
  queryFulfilled: Promise<unknown>;
}

// A money write goes under its Idempotency-Key (services/idempotencyKeys):
// the same unchanged request after a send without a readable answer goes
// under the same key. `keyed` says what makes two requests the same (a
// picture counts by its address, not its bytes).
export function moneyWrite<Body>(
  endpoint: string,
  keyed: (body: Body) => unknown = (body) => body,
) {
  return {
    headers: (body: Body): Record<string, string> => ({
      'Idempotency-Key': keyFor(endpoint, keyed(body)),
    }),
    // Set as the endpoint's onQueryStarted, so it sees the outcome after the
    // answer was decoded: a readable answer of any kind retires the key.
    async settle(body: Body, { queryFulfilled }: Lifecycle): Promise<void> {
      const key = keyFor(endpoint, keyed(body));
      try {
        await queryFulfilled;
        settleKey(endpoint, key, true);
      } catch (rejection) {
        settleKey(endpoint, key, !isUnanswered((rejection as { error?: unknown }).error));
      }
    },
  };
}
