import type { SettlePage, StartTurns, TurnPage } from './types';

// The phone's scroller animates the offset on the UI thread, and a touch
// takes over from a turn on its own.
export const turnPage: TurnPage = (scroller, _fromX, toX) => {
  scroller?.scrollTo({ x: toX, animated: true });
  return true;
};

// The phone's turn moves the offset itself: nothing to settle.
export const settlePage: SettlePage = () => undefined;

// The phone turns page by page on a timer: its scroller slides natively.
export const startTurns: StartTurns = () => undefined;
