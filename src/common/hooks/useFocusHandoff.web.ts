import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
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

// A screen out of sight (a tab not chosen, a stack screen with another on
// top) stays mounted beneath the one in front: it is made inert, so the tab
// key and the reader pass it by. When the focus went out of sight with it,
// coming back puts the focus again where it was: on the control that opened
// the screen in front, say. Layout effects, so the focus is read before the
// screen turns inert or its card is taken off the page.
export function useScreenFocus(focused: boolean, target: FocusTarget): void {
  const lastFocus = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const element = elementOf(target);
    if (!element) {
      return undefined;
    }
    if (!focused) {
      const current = document.activeElement;
      lastFocus.current =
        current instanceof HTMLElement && element.contains(current) ? current : null;
      element.inert = true;
      return undefined;
    }
    element.inert = false;
    const back = lastFocus.current;
    lastFocus.current = null;
    if (!back) {
      return undefined;
    }
    // After the screen that was in front has turned inert or gone.
    const frame = requestAnimationFrame(() => {
      const current = document.activeElement;
      const lost = current === null || current === document.body;
      if (lost && back.isConnected && element.contains(back)) {
        back.focus({ preventScroll: true });
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [focused, target]);
}

// Room left between a control taking the focus and a layer floating over it.
const CLEAR_OF_LAYER = 8;

// The layer's box with whatever stands out of it (the tab bar's raised disc).
function coverOf(layer: HTMLElement): { top: number; bottom: number } {
  let { top, bottom } = layer.getBoundingClientRect();
  for (const part of Array.from(layer.querySelectorAll('*'))) {
    const box = part.getBoundingClientRect();
    if (box.height > 0) {
      top = Math.min(top, box.top);
      bottom = Math.max(bottom, box.bottom);
    }
  }
  return { top, bottom };
}

function scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) {
      return node;
    }
  }
  return null;
}

// A layer that floats over the bottom of the screens (the tab bar) would hide
// a control the tab key moves to under it; such a control is scrolled up
// until it stands clear of the layer. A control in a layer above it (the
// drawer, a dialog) is not under it.
export function useFocusClearOf(target: FocusTarget): void {
  useEffect(() => {
    const onFocus = (event: FocusEvent) => {
      const layer = elementOf(target);
      const focused = event.target;
      // A tap on the part in sight moves nothing under the finger.
      if (
        !layer ||
        !(focused instanceof HTMLElement) ||
        layer.contains(focused) ||
        !focused.matches(':focus-visible')
      ) {
        return;
      }
      const over = coverOf(layer);
      const box = focused.getBoundingClientRect();
      const hidden = box.bottom - over.top;
      if (hidden <= 0 || box.top >= over.bottom) {
        return;
      }
      const y = Math.min(box.bottom, over.bottom) - 1;
      const covered = [box.left + 1, box.left + box.width / 2, box.right - 1].some((x) => {
        const top = document.elementFromPoint(x, y);
        return top !== null && layer.contains(top);
      });
      if (covered) {
        scrollerOf(focused)?.scrollBy({ top: hidden + CLEAR_OF_LAYER });
      }
    };
    document.addEventListener('focusin', onFocus);
    return () => document.removeEventListener('focusin', onFocus);
  }, [target]);
}
