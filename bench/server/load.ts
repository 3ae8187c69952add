// A bounded load on one route of a server on this machine: autocannon, on
// 127.0.0.1 only, for a fixed time and at most a fixed number of requests.
import autocannon from 'autocannon';

export const CONNECTIONS = 16;
const SECONDS = 3;
const MAX_REQUESTS = 400_000;

export interface Route {
  method: 'GET' | 'POST';
  path: string;
  token: string;
  // A body for every request; each POST gets an Idempotency-Key of its own.
  body?: unknown;
}

export interface Load {
  requestsPerSecond: number;
  p99Ms: number;
  failures: number;
}

let keyCount = 0;

export async function load(baseURL: string, route: Route, seconds = SECONDS): Promise<Load> {
  const url = new URL(route.path, baseURL);
  if (url.hostname !== '127.0.0.1') {
    throw new Error(`The load bench only drives servers on 127.0.0.1, not ${url.hostname}`);
  }
  const headers: Record<string, string> = { authorization: `Bearer ${route.token}` };
  if (route.body !== undefined) {
    headers['content-type'] = 'application/json';
  }
  const body = route.body === undefined ? undefined : JSON.stringify(route.body);
  const result = await autocannon({
    url: url.href,
    connections: CONNECTIONS,
    duration: seconds,
    maxOverallRequests: MAX_REQUESTS,
    requests: [
      {
        method: route.method,
        headers,
        body,
        setupRequest: (request) => {
          if (route.method === 'POST') {
            keyCount += 1;
            request.headers = { ...request.headers, 'idempotency-key': `bench-${keyCount}` };
          }
          return request;
        },
      },
    ],
  });
  return {
    requestsPerSecond: result.requests.average,
    p99Ms: result.latency.p99,
    failures: result.errors + result.timeouts + result.non2xx,
  };
}
