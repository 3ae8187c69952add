import {
  EARLY_READS_GLOBAL,
  type EarlyRead,
  type EarlyReads,
} from '#/services/baseQueryEarlyReads';

import type { LocalServer } from './localServer';

const holder = globalThis as { [EARLY_READS_GLOBAL]?: EarlyReads };

interface PageReadOptions {
  token?: string;
  // How long ago the page sent it, in ms.
  age?: number;
  // In place of a GET of the local server.
  answer?: Promise<Response>;
  // How many of the app's requests the one answer stands for.
  takers?: number;
}

// What the browser page does before the app's code has loaded: a GET of the
// local server, queued for the app to take and marked once a successful
// answer is in.
export function pageRead(
  server: LocalServer,
  path: string,
  { token, age = 0, answer, takers }: PageReadOptions = {},
): EarlyRead {
  const sent =
    answer ??
    fetch(
      `${server.baseUrl}${path}`,
      token ? { headers: { Authorization: `Bearer ${token}` } } : {},
    );
  const read: EarlyRead = {
    withToken: Boolean(token),
    sentAt: performance.now() - age,
    answer: sent,
    arrived: false,
    ...(takers === undefined ? {} : { takers }),
  };
  sent.then(
    (response) => (read.arrived = response.ok),
    () => undefined,
  );
  const reads = (holder[EARLY_READS_GLOBAL] ??= {});
  const address = `${server.baseUrl}${path}`;
  reads[address] = [...(reads[address] ?? []), read];
  return read;
}

export function clearPageReads(): void {
  holder[EARLY_READS_GLOBAL] = undefined;
}
