import { sessionStore } from '#/platform/sessionStore';

// Money writes carry an Idempotency-Key. A request without a readable answer
// may still have been applied; when the player sends the very same request
// again, it goes under the same key, so the server answers it from the first
// one instead of applying it twice. A readable answer, or a changed request,
// retires the key. Open keys are stored, so a reload or a restart of the app
// keeps them, until the server's day-long memory of a key has passed.

export const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;
const STORE_PREFIX = 'openIdempotencyKey.';

interface OpenKey {
  // A digest of the request, so its details are not kept in the clear.
  request: string;
  key: string;
  // When the key was first sent, in ms since 1970.
  since: number;
}

function randomKey(): string {
  const { crypto } = globalThis as { crypto?: { randomUUID?: () => string } };
  if (crypto?.randomUUID) {
    return crypto.randomUUID();
  }
  // Hermes has no crypto; the key needs to be unique for one player, not secret.
  const part = () => Math.floor(Math.random() * 2 ** 32).toString(36);
  return `${Date.now().toString(36)}-${part()}-${part()}-${part()}`;
}

// A 53-bit digest (cyrb53): enough to tell one request from another.
function digest(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let at = 0; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

function parseOpen(text: string | null): OpenKey | undefined {
  if (text === null) {
    return undefined;
  }
  try {
    const open = JSON.parse(text) as Partial<OpenKey> | null;
    return typeof open?.request === 'string' &&
      typeof open.key === 'string' &&
      typeof open.since === 'number'
      ? { request: open.request, key: open.key, since: open.since }
      : undefined;
  } catch {
    return undefined;
  }
}

// Every open key, read from the store when the app starts (loadOpenKeys) and
// kept there as it changes, so a reload or restart of the app still has it.
const open = new Map<string, OpenKey>();

function store(endpoint: string, key: OpenKey | undefined): void {
  const name = STORE_PREFIX + endpoint;
  const written = key
    ? sessionStore.setItem(name, JSON.stringify(key))
    : sessionStore.removeItem(name);
  // A store that refuses keeps the key for this run of the app only.
  written.catch(() => undefined);
}

// The endpoints whose open keys are stored.
const ENDPOINTS = ['playGame', 'payAmount', 'withdrawAmount', 'updateWithdrawDetail'] as const;

// Reads the stored open keys, as the app does when it starts; keys past the
// server's memory are dropped.
export async function loadOpenKeys(): Promise<void> {
  await Promise.all(
    ENDPOINTS.map(async (endpoint) => {
      try {
        const key = parseOpen(await sessionStore.getItem(STORE_PREFIX + endpoint));
        if (key && Date.now() - key.since < KEY_LIFETIME_MS) {
          open.set(endpoint, key);
        } else {
          open.delete(endpoint);
        }
      } catch {
        // The store cannot be read: what this run of the app knows stays.
      }
    }),
  );
}

// The key for this send of `request` (a JSON-able value) to `endpoint`.
export function keyFor(endpoint: string, request: unknown): string {
  const wanted = digest(JSON.stringify(request) ?? 'null');
  const now = Date.now();
  const current = open.get(endpoint);
  if (current && current.request === wanted && now - current.since < KEY_LIFETIME_MS) {
    return current.key;
  }
  const made: OpenKey = { request: wanted, key: randomKey(), since: now };
  open.set(endpoint, made);
  store(endpoint, made);
  return made.key;
}

// After a readable answer: the key is retired, unless a changed request has
// opened another one since.
export function settleKey(endpoint: string, key: string): void {
  if (open.get(endpoint)?.key === key) {
    open.delete(endpoint);
    store(endpoint, undefined);
  }
}
