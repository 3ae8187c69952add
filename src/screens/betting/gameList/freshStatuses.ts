import { getStatusArray } from '#/common/helpers';
import type { Bazi, BaziWithStatus } from '#/services/records';

// The draws' statuses as of now. A draw whose status did not change keeps its
// previous object, and a list with no change keeps the previous list, so a
// tick redraws only the cards whose status moved.
export function freshStatuses(
  previous: readonly BaziWithStatus[],
  draws: readonly Bazi[],
): readonly BaziWithStatus[] {
  let changed = previous.length !== draws.length;
  const next = getStatusArray(draws).map((draw, index) => {
    const before = previous[index];
    if (before && before.id === draw.id && before.statusKey === draw.statusKey) {
      return before;
    }
    changed = true;
    return draw;
  });
  return changed ? next : previous;
}
