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

// Stands in when the store cannot be used (a browser that refuses storage).
const unstored = new Map<string, OpenKey>();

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

async function readOpen(endpoint: string): Promise<OpenKey | undefined> {
  try {
    return parseOpen(await sessionStore.getItem(STORE_PREFIX + endpoint));
  } catch {
    return unstored.get(endpoint);
  }
}

async function writeOpen(endpoint: string, open: OpenKey): Promise<void> {
  unstored.set(endpoint, open);
  try {
    await sessionStore.setItem(STORE_PREFIX + endpoint, JSON.stringify(open));
  } catch {
    // kept in memory for this run of the app
  }
}

async function dropOpen(endpoint: string): Promise<void> {
  unstored.delete(endpoint);
  try {
    await sessionStore.removeItem(STORE_PREFIX + endpoint);
  } catch {
    // nothing stored to remove
  }
}

// The key for this send of `request` (a JSON-able value) to `endpoint`.
export async function keyFor(endpoint: string, request: unknown): Promise<string> {
  const wanted = digest(JSON.stringify(request) ?? 'null');
  const open = await readOpen(endpoint);
  const now = Date.now();
  if (open && open.request === wanted && now - open.since < KEY_LIFETIME_MS) {
    return open.key;
  }
  const key = randomKey();
  await writeOpen(endpoint, { request: wanted, key, since: now });
  return key;
}

// After a readable answer: the key is retired, unless a changed request has
// opened another one since.
export async function settleKey(endpoint: string, key: string): Promise<void> {
  if ((await readOpen(endpoint))?.key === key) {
    await dropOpen(endpoint);
  }
}
