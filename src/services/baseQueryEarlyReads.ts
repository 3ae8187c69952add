// The browser page starts its first reads (the profile, and the home's lists
// for a stored token) before the app's code has loaded; see web/earlyReads.ts.
// The base query takes each of them up once in place of sending it again.

export interface EarlyRead {
  // Whether it went with the stored auth token; the token itself stays out of here.
  withToken: boolean;
  // performance.now() when the page sent it.
  sentAt: number;
  answer: Promise<Response>;
  // Whether a successful answer (its status and headers) is in.
  arrived: boolean;
  // How many of the app's requests this one answer stands for, each taking a
  // copy of it: two for a visitor without a token, whose gate and sign-in
  // form each keep a profile entry of their own. One when left out.
  takers?: number;
}

// Keyed by the full address, as the base query builds it; in the order sent.
export type EarlyReads = Record<string, EarlyRead[] | undefined>;

export const EARLY_READS_GLOBAL = '__quelmoraEarlyReads';

// The reads a cold start begins with, as paths below the base: the profile
// always (without a stored token, for the sign-in form's own entry too), and
// with a stored token the home's banners and games.
export const PROFILE_PATH = 'user';
export const BANNERS_PATH = 'banners';
export const GAMES_PATH = 'allMatch';

// Older than this, an answer is no longer the first read of the run: the app
// asks again rather than show what the page fetched at load.
export const EARLY_READ_MAX_AGE_MS = 10_000;

function earlyReads(): EarlyReads | undefined {
  return (globalThis as { [EARLY_READS_GLOBAL]?: EarlyReads })[EARLY_READS_GLOBAL];
}

const takersOf = (read: EarlyRead): number => read.takers ?? 1;

// How many of the app's requests for this address can still take a
// successful answer the page holds, counted from the next one to be taken.
export function earlyAnswersArrived(address: string): number {
  const reads = earlyReads()?.[address] ?? [];
  const waiting = reads.findIndex((read) => !read.arrived);
  return (waiting < 0 ? reads : reads.slice(0, waiting)).reduce(
    (count, read) => count + takersOf(read),
    0,
  );
}

// Takes the early read that stands for this request, if there is one: the
// same address, a GET, sent with a token exactly when this one carries one,
// and recent. Each early read is taken at most as many times as it stands
// for requests; a shared one hands each a copy, its own body untouched.
function takeEarlyRead(request: Request): Promise<Response> | undefined {
  const reads = earlyReads()?.[request.url];
  const read = reads?.[0];
  if (!reads || !read) {
    return undefined;
  }
  const shared = read.takers !== undefined;
  const takers = takersOf(read) - 1;
  if (takers > 0) {
    read.takers = takers;
  } else {
    reads.shift();
  }
  const fresh = performance.now() - read.sentAt <= EARLY_READ_MAX_AGE_MS;
  const sameAuth = read.withToken === request.headers.has('Authorization');
  if (request.method !== 'GET' || !fresh || !sameAuth) {
    return undefined;
  }
  return shared ? read.answer.then((response) => response.clone()) : read.answer;
}

// The early answer still gives way to the request's own timeout or abort.
function untilAborted(answer: Promise<Response>, signal: AbortSignal): Promise<Response> {
  if (signal.aborted) {
    return Promise.reject(signal.reason);
  }
  return new Promise((resolve, reject) => {
    const abort = () => reject(signal.reason);
    signal.addEventListener('abort', abort, { once: true });
    answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}

export function fetchOrTakeEarly(input: RequestInfo, init?: RequestInit): Promise<Response> {
  if (input instanceof Request && init === undefined) {
    const early = takeEarlyRead(input);
    if (early) {
      return untilAborted(early, input.signal);
    }
  }
  return fetch(input, init);
}
