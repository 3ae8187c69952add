import type { ScrollViewInstance } from 'react-native';

// Slides a paged scroller from one offset to another without asking the
// JavaScript thread for a frame while it moves. It answers false, and leaves
// the pages alone, while the player holds or moves them.
export type TurnPage = (scroller: ScrollViewInstance | null, fromX: number, toX: number) => boolean;

// Makes the scroller's own offset the one a turn last showed (after a change
// of the page's width, say), so scrolling goes on from the page in sight.
export type SettlePage = (scroller: ScrollViewInstance | null, x: number) => void;

// How a view that follows the pages (a dot, say) looks on a page: values the
// compositor draws on its own.
export interface FollowerLook {
  translateX: number;
  opacity: number;
}

export interface TurnsOptions {
  // The page in sight now, how many there are, and one page's width.
  from: number;
  count: number;
  pageWidth: number;
  periodMs: number;
  // Views drawn by the caller that move with the pages (a native view's node).
  followers: readonly { node: unknown; at: (page: number) => FollowerLook }[];
  // Told the page in sight whenever the turns stop (a touch, or `stop`).
  onPage: (page: number) => void;
}

// Turns the pages every period, on and on, with nothing for the JavaScript
// thread to do between turns; a touch stops them, and they go on from the
// page in sight once the player lets go. Undefined where the platform turns
// page by page instead (`turnPage` on a timer).
export type StartTurns = (
  scroller: ScrollViewInstance | null,
  options: TurnsOptions,
) => { stop: () => void } | undefined;
