// Money writes carry an Idempotency-Key. A request that got no answer may
// still have been applied; when the player sends the very same request again,
// it goes under the same key, so the server answers it from the first one
// instead of applying it twice. Any answer, or a changed request, retires the key.

interface OpenKey {
  request: string;
  key: string;
}

const unanswered = new Map<string, OpenKey>();

function randomKey(): string {
  const { crypto } = globalThis as { crypto?: { randomUUID?: () => string } };
  if (crypto?.randomUUID) {
    return crypto.randomUUID();
  }
  // Hermes has no crypto; the key needs to be unique for one player, not secret.
  const part = () => Math.floor(Math.random() * 2 ** 32).toString(36);
  return `${Date.now().toString(36)}-${part()}-${part()}-${part()}`;
}

// The key for this send of `request` (a JSON-able value) to `endpoint`.
export function keyFor(endpoint: string, request: unknown): string {
  const text = JSON.stringify(request);
  const open = unanswered.get(endpoint);
  if (open && open.request === text) {
    return open.key;
  }
  const key = randomKey();
  unanswered.set(endpoint, { request: text, key });
  return key;
}

// After the request ended: an answer of any kind retires its key.
export function settleKey(endpoint: string, key: string, answered: boolean): void {
  if (answered && unanswered.get(endpoint)?.key === key) {
    unanswered.delete(endpoint);
  }
}
