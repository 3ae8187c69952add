import type { TurnPage } from './types';

// The phone's scroller animates the offset on the UI thread.
export const turnPage: TurnPage = (scroller, _fromX, toX) => {
  scroller?.scrollTo({ x: toX, animated: true });
};
