import { type Cycle, cycleFrames, pageAt } from './cycle';
import type { FollowerLook, SettlePage, StartTurns, TurnPage } from './types';

// Close to the browser's own smooth scroll over one page.
const TURN_MS = 450;
// Scrolling has rested this long: the player is done with the pages.
const REST_MS = 150;

// A turn in the browser moves no scroll offset: a scroll wakes the page (a
// scroll event, a style pass, a layout and the app's handler) on every
// change. Instead the content slides as a compositor animation and keeps its
// place as a transform; the offset catches up only when the player reaches
// for the pages (a touch, a press, the wheel, a key), and snapping rests
// meanwhile, or the browser would snap the moved pages back. Endless turns
// are one animation of a whole round, so the page has nothing to do between
// turns; a single turn still costs it the animation's first and last frames.
interface Turned {
  frame: HTMLElement;
  content: HTMLElement;
  // Whether a transform stands over the scroll offset `baseX`, showing `shownX`.
  moved: boolean;
  baseX: number;
  shownX: number;
  // A finger, a mouse button or a pen on the pages.
  held: boolean;
  // Endless turns in course, told of every touch and scroll.
  interrupt?: () => void;
}

const turned = new WeakMap<HTMLElement, Turned>();

const REACH = ['pointerdown', 'touchstart', 'wheel', 'keydown'] as const;
const LET_GO = ['pointerup', 'pointercancel', 'pointerleave', 'touchend', 'touchcancel'] as const;

function nodesOf(scroller: Parameters<TurnPage>[0]): [HTMLElement, HTMLElement] | undefined {
  const frame: unknown = scroller?.getScrollableNode();
  const content: unknown = scroller?.getInnerViewNode();
  return frame instanceof HTMLElement &&
    content instanceof HTMLElement &&
    typeof content.animate === 'function'
    ? [frame, content]
    : undefined;
}

function hold(state: Turned): void {
  state.frame.style.scrollSnapType = 'none';
  state.content.style.willChange = 'transform';
}

// Drops the transforms; with `x`, the offset moves to it in the same frame.
function release(state: Turned, x?: number, others: readonly Animation[] = []): void {
  [...state.content.getAnimations(), ...others].forEach((animation) => animation.cancel());
  state.content.style.removeProperty('will-change');
  if (x !== undefined && state.frame.scrollLeft !== x) {
    state.frame.scrollLeft = x;
  }
  state.frame.style.removeProperty('scroll-snap-type');
  state.moved = false;
}

function watch(frame: HTMLElement, content: HTMLElement): Turned {
  const state: Turned = { frame, content, moved: false, baseX: 0, shownX: 0, held: false };
  const listen = (type: string, listener: () => void) =>
    frame.addEventListener(type, listener, { passive: true });
  REACH.forEach((type) =>
    listen(type, () => {
      if (type === 'pointerdown' || type === 'touchstart') {
        state.held = true;
      }
      if (state.interrupt) {
        state.interrupt();
      } else if (state.moved) {
        release(state, state.shownX);
      }
    }),
  );
  LET_GO.forEach((type) =>
    listen(type, () => {
      state.held = false;
      state.interrupt?.();
    }),
  );
  // A scroll nobody here asked for (a screen reader bringing a page into
  // view, say) wins: the transform goes, the offset stays where it was put.
  listen('scroll', () => {
    if (state.interrupt) {
      state.interrupt();
    } else if (state.moved && frame.scrollLeft !== state.baseX) {
      release(state);
    }
  });
  turned.set(frame, state);
  return state;
}

function stateOf(frame: HTMLElement, content: HTMLElement): Turned {
  return turned.get(frame) ?? watch(frame, content);
}

// The slide starts from the offset in sight, wherever the last turn left it.
export const turnPage: TurnPage = (scroller, _fromX, toX) => {
  const nodes = nodesOf(scroller);
  if (!nodes) {
    scroller?.scrollTo({ x: toX, animated: true });
    return true;
  }
  const state = stateOf(...nodes);
  if (state.held) {
    return false;
  }
  if (!state.moved) {
    state.moved = true;
    state.baseX = state.shownX = state.frame.scrollLeft;
    hold(state);
  }
  state.content.animate(
    [
      { transform: `translateX(${state.baseX - state.shownX}px)` },
      { transform: `translateX(${state.baseX - toX}px)` },
    ],
    { duration: TURN_MS, easing: 'ease-in-out', fill: 'forwards' },
  );
  state.shownX = toX;
  return true;
};

export const settlePage: SettlePage = (scroller, x) => {
  const nodes = nodesOf(scroller);
  const state = nodes && turned.get(nodes[0]);
  if (state?.moved) {
    state.shownX = x;
    release(state, x);
  }
};

const lookFrame = ({ translateX, opacity }: FollowerLook): Keyframe => ({
  transform: `translateX(${translateX}px)`,
  opacity,
});

export const startTurns: StartTurns = (scroller, options) => {
  const nodes = nodesOf(scroller);
  const { count, pageWidth, periodMs, followers, onPage } = options;
  if (!nodes || !followers.every(({ node }) => node instanceof HTMLElement)) {
    return undefined;
  }
  const state = stateOf(...nodes);
  if (state.moved) {
    release(state, state.shownX);
  }
  let cycle: Cycle = { from: options.from, count, periodMs, slideMs: TURN_MS };
  let round: Animation[] = [];
  let rest: ReturnType<typeof setTimeout> | undefined;

  const begin = () => {
    const from = Math.min(Math.max(Math.round(state.frame.scrollLeft / pageWidth), 0), count - 1);
    cycle = { ...cycle, from };
    onPage(from);
    // Left between two pages (a wheel, a drag let go before the snap): the
    // nearest one first; its scroll brings the round back once it rests.
    if (Math.abs(state.frame.scrollLeft - from * pageWidth) > 1) {
      state.frame.scrollLeft = from * pageWidth;
      return;
    }
    if (count < 2) {
      return;
    }
    hold(state);
    const timing = (slides: boolean): string => (slides ? 'ease-in-out' : 'linear');
    const animate = (node: HTMLElement, at: (page: number) => Keyframe) =>
      node.animate(
        cycleFrames(cycle, at).map(({ offset, value, slides }) => ({
          ...value,
          offset,
          easing: timing(slides),
        })),
        { duration: count * periodMs, iterations: Infinity },
      );
    round = [
      animate(state.content, (page) => ({
        transform: `translateX(${(from - page) * pageWidth}px)`,
      })),
      ...followers.map(({ node, at }) =>
        animate(node as HTMLElement, (page) => lookFrame(at(page))),
      ),
    ];
  };

  // The page in sight becomes the scroll offset, and the round goes.
  const end = () => {
    if (round.length === 0) {
      return;
    }
    const page = pageAt(cycle, Number(round[0].currentTime ?? 0));
    release(state, page * pageWidth, round);
    round = [];
    onPage(page);
  };

  state.interrupt = () => {
    end();
    clearTimeout(rest);
    rest = setTimeout(() => {
      if (!state.held) {
        begin();
      }
    }, REST_MS);
  };
  begin();
  return {
    stop: () => {
      clearTimeout(rest);
      state.interrupt = undefined;
      end();
    },
  };
};
