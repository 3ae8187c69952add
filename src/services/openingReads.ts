// A press that opens a screen may send that screen's first read itself, as
// the press lands, so the answer is on its way while the screen draws. The
// screen then takes that request as its opening's ask instead of sending one
// of its own: one request an opening, whichever comes first.
const TAKE_WITHIN_MS = 5000;

export interface OpeningRead {
  request: Promise<unknown>;
  // Whether it has ended, answered or failed.
  ended: boolean;
}

interface Sent {
  at: number;
  read: OpeningRead;
}

const sent = new Map<string, Sent>();

// The reads a press sends: a game's draws and its result chart.
export const openingReadKey = (endpoint: 'getBazi' | 'getChartDetail', gameId: number): string =>
  `${endpoint}:${gameId}`;

export function sendOpeningRead(key: string, request: Promise<unknown>): void {
  const read: OpeningRead = { request, ended: false };
  const end = () => {
    read.ended = true;
  };
  request.then(end, end);
  sent.set(key, { at: Date.now(), read });
}

// The read sent for this opening, if a press sent one a moment ago; taken
// once, so a later opening asks again.
export function takeOpeningRead(key: string): OpeningRead | undefined {
  const entry = sent.get(key);
  sent.delete(key);
  return entry !== undefined && Date.now() - entry.at < TAKE_WITHIN_MS ? entry.read : undefined;
}
