import { type RefObject, useEffect } from 'react';
import type { ViewInstance } from 'react-native';

export type FocusTarget = RefObject<ViewInstance | null>;

// About a second of frames.
const MAX_TRIES = 60;

// react-native-web hands out the DOM element itself as a view's ref.
function elementOf(target: FocusTarget): HTMLElement | null {
  const node = target.current as unknown;
  return node instanceof HTMLElement ? node : null;
}

// When `active` turns on, the keyboard's focus moves to `target` (made
// focusable by script if it is not a control); when it turns off, focus goes
// back to where it was, if that is still on the page.
export function useFocusHandoff(active: boolean, target: FocusTarget): void {
  useEffect(() => {
    const element = elementOf(target);
    if (!active || !element) {
      return undefined;
    }
    const previous = document.activeElement;
    if (!element.hasAttribute('tabindex')) {
      element.setAttribute('tabindex', '-1');
    }
    // A screen still sliding in, or a closing dialog that holds the focus,
    // can refuse it for a few frames: try again until it takes, unless the
    // player has meanwhile put the focus somewhere else.
    let frame = 0;
    let tries = 0;
    const take = () => {
      const current = document.activeElement;
      const untouched = current === null || current === document.body || current === previous;
      if (current === element || !untouched || tries >= MAX_TRIES) {
        return;
      }
      tries += 1;
      element.focus({ preventScroll: true });
      frame = requestAnimationFrame(take);
    };
    take();
    return () => {
      cancelAnimationFrame(frame);
      const focusIsLost =
        document.activeElement === null ||
        document.activeElement === document.body ||
        element.contains(document.activeElement);
      if (focusIsLost && previous instanceof HTMLElement && previous.isConnected) {
        previous.focus({ preventScroll: true });
      }
    };
  }, [active, target]);
}

// A layer out of sight (the closed drawer) keeps its controls laid out
// off-screen: `inert` takes them out of the tab order and the reader's reach.
export function useInert(inert: boolean, target: FocusTarget): void {
  useEffect(() => {
    const element = elementOf(target);
    if (element) {
      element.inert = inert;
    }
  }, [inert, target]);
}
