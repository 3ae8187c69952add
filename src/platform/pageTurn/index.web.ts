import type { TurnPage } from './types';

// Close to the browser's own smooth scroll over one page.
const TURN_MS = 450;

// A smooth scroll in the browser wakes the page on every frame (a scroll
// event, a style pass and a commit each), some 25 frames of main thread a
// turn. Instead the scroller jumps to its new offset in one frame and its
// content slides in from where it stood as a compositor animation: the
// player sees the same slide, the page draws once. Snapping rests while the
// content slides, or the browser would snap it back frame by frame.
export const turnPage: TurnPage = (scroller, fromX, toX) => {
  if (!scroller) {
    return;
  }
  const frame: unknown = scroller.getScrollableNode();
  const content: unknown = scroller.getInnerViewNode();
  if (
    !(frame instanceof HTMLElement) ||
    !(content instanceof HTMLElement) ||
    typeof content.animate !== 'function'
  ) {
    scroller.scrollTo({ x: toX, animated: true });
    return;
  }
  frame.style.scrollSnapType = 'none';
  scroller.scrollTo({ x: toX, animated: false });
  const slide = content.animate(
    [{ transform: `translateX(${toX - fromX}px)` }, { transform: 'translateX(0)' }],
    { duration: TURN_MS, easing: 'ease-in-out' },
  );
  const snapAgain = () => frame.style.removeProperty('scroll-snap-type');
  slide.onfinish = snapAgain;
  slide.oncancel = snapAgain;
};
