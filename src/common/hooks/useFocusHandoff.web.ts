import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import type { ViewInstance } from 'react-native';

export type FocusTarget = RefObject<ViewInstance | null>;

// About a second of frames.
const MAX_TRIES = 60;

// Layers moving the focus into themselves (a sheet, the drawer) right now:
// a screen coming into sight leaves the focus to them.
let handoffsUnderWay = 0;
// Set when the focus went out of sight with a screen, for the screen that
// comes into sight to take it up.
let focusLeftWithScreen = false;
// How long a screen coming into sight watches for the focus to need it.
const SCREEN_FOCUS_FRAMES = 10;
// Set by a layer that leads to another screen: when it closes, the focus goes
// on into that screen rather than back to where the layer was opened from.
let returnSkipped = false;

export function focusGoesToScreen(): void {
  returnSkipped = true;
  focusLeftWithScreen = true;
}

// The control that last had the focus outside any dialog: a dialog may take
// the focus into itself before its layer's effect runs, and it is to this
// control that the focus returns.
let lastFocusOutsideDialogs: Element | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      const { target } = event;
      if (
        target instanceof Element &&
        target.closest('[role="dialog"], [aria-modal="true"]') === null
      ) {
        lastFocusOutsideDialogs = target;
      }
    },
    true,
  );
}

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
    const now = document.activeElement;
    // The focus may already be inside (a dialog takes it itself), or on the
    // page body (the control that sent the request was busy meanwhile).
    const previous =
      now === null || now === document.body || element.contains(now)
        ? lastFocusOutsideDialogs
        : now;
    if (!element.hasAttribute('tabindex')) {
      element.setAttribute('tabindex', '-1');
    }
    let pending = true;
    handoffsUnderWay += 1;
    const settle = () => {
      if (pending) {
        pending = false;
        handoffsUnderWay -= 1;
      }
    };
    // A screen still sliding in, or a closing dialog that holds the focus,
    // can refuse it for a few frames: try again until it takes, unless the
    // player has meanwhile put the focus somewhere else.
    let frame = 0;
    let tries = 0;
    const take = () => {
      const current = document.activeElement;
      const untouched = current === null || current === document.body || current === previous;
      if (current === element || !untouched || tries >= MAX_TRIES) {
        settle();
        return;
      }
      tries += 1;
      element.focus({ preventScroll: true });
      frame = requestAnimationFrame(take);
    };
    take();
    return () => {
      cancelAnimationFrame(frame);
      settle();
      if (returnSkipped) {
        returnSkipped = false;
        return;
      }
      const giveBack = () => {
        const current = document.activeElement;
        const focusIsLost =
          current === null || current === document.body || element.contains(current);
        if (focusIsLost && previous instanceof HTMLElement && previous.isConnected) {
          previous.focus({ preventScroll: true });
        }
      };
      giveBack();
      // A dialog keeps the focus inside itself until it has left the page.
      requestAnimationFrame(giveBack);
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
// the screen in front takes it up, and coming back puts it again where it
// was: on the control that opened the screen in front, say. Layout effects,
// so the focus is read before the screen turns inert or its card is taken
// off the page.
export function useScreenFocus(focused: boolean, target: FocusTarget): void {
  const lastFocus = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const element = elementOf(target);
    if (!element) {
      return undefined;
    }
    if (!focused) {
      const current = document.activeElement;
      const hadFocus = current instanceof HTMLElement && element.contains(current);
      lastFocus.current = hadFocus ? current : null;
      focusLeftWithScreen ||= hadFocus;
      element.inert = true;
      return undefined;
    }
    element.inert = false;
    const back = lastFocus.current;
    lastFocus.current = null;
    // Once the screen that was in front has turned inert or gone, and any
    // layer of this one has taken the focus it wants: the control that had
    // it here before, else the screen itself, so the tab key goes on from it.
    let frame = 0;
    let tries = 0;
    const take = () => {
      tries += 1;
      const current = document.activeElement;
      // Inert takes the focus away only at the browser's next rendering step.
      const lost =
        current === null || current === document.body || current.closest('[inert]') !== null;
      // The screen going out of sight may turn inert a render or two after
      // this one came in, and a layer of this one may be taking the focus.
      const waiting =
        handoffsUnderWay > 0 ||
        (lost && !back && !focusLeftWithScreen && lastFocusOutsideDialogs?.isConnected !== false);
      if (waiting && tries < SCREEN_FOCUS_FRAMES) {
        frame = requestAnimationFrame(take);
        return;
      }
      // The control that last had the focus went off the page with its screen
      // (the sign-in form once the player is in, a form closed by its answer).
      const leftWithGoneScreen = lastFocusOutsideDialogs?.isConnected === false;
      const needed = lost && (back !== null || focusLeftWithScreen || leftWithGoneScreen);
      // Whichever way it ends, the focus that left has found a place.
      focusLeftWithScreen = false;
      if (!needed) {
        return;
      }
      if (back?.isConnected && element.contains(back)) {
        back.focus({ preventScroll: true });
      } else if (!back) {
        if (!element.hasAttribute('tabindex')) {
          element.setAttribute('tabindex', '-1');
        }
        element.focus({ preventScroll: true });
      }
    };
    frame = requestAnimationFrame(take);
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

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

// While `active`, the tab key walks round the controls inside `target` and
// never out into the page under it (an open drawer over its scrim).
export function useFocusTrap(active: boolean, target: FocusTarget): void {
  useEffect(() => {
    const element = elementOf(target);
    if (!active || !element) {
      return undefined;
    }
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') {
        return;
      }
      const controls = Array.from(element.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
        (control) =>
          !control.hasAttribute('disabled') &&
          control.closest('[inert]') === null &&
          control.getClientRects().length > 0,
      );
      const first = controls[0];
      const last = controls[controls.length - 1];
      if (!first || !last) {
        return;
      }
      const current = document.activeElement;
      const inside = current instanceof HTMLElement && element.contains(current);
      if (event.shiftKey && (!inside || current === first)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!inside || current === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [active, target]);
}
