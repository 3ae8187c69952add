/*
 * Gives parseKeptCache one sound text, then texts each spoiled in a single way, which must all
 * come back as undefined.
 */
import { keptCacheVersion, parseKeptCache } from './keptCacheFormat';

/**
 * The version is computed, so the sample stays valid when the app's version or the format is
 * raised.
 */
const valid = {
  version: keptCacheVersion(),
  player: '9876543210',
  entries: {
    'getAllMatch(undefined)': { endpointName: 'getAllMatch', data: { data: [] }, keptAt: 5 },
  },
};

describe('parseKeptCache', () => {
  it('reads a kept cache of this version', () => {
    expect(parseKeptCache(JSON.stringify(valid))).toEqual(valid);
  });

  // One bad entry rejects the whole cache, not just itself: playGame fails because it is not among
  // the kept endpoints.
  it.each([
    ['nothing kept', null],
    ['text that is not JSON', '{"version":'],
    ['another version', JSON.stringify({ ...valid, version: '0/1.0' })],
    ['no player', JSON.stringify({ ...valid, player: '' })],
    ['a list', JSON.stringify([valid])],
    [
      'an entry of a write',
      JSON.stringify({
        ...valid,
        entries: { x: { endpointName: 'playGame', data: {}, keptAt: 1 } },
      }),
    ],
    [
      'an entry without an answer',
      JSON.stringify({
        ...valid,
        entries: { x: { endpointName: 'getAllMatch', data: null, keptAt: 1 } },
      }),
    ],
    [
      'an entry without its time',
      JSON.stringify({ ...valid, entries: { x: { endpointName: 'getAllMatch', data: {} } } }),
    ],
  ])('drops %s', (_, text) => {
    expect(parseKeptCache(text)).toBeUndefined();
  });
});
