import { type RefObject, useEffect } from 'react';
import { AccessibilityInfo, findNodeHandle, type ViewInstance } from 'react-native';

export type FocusTarget = RefObject<ViewInstance | null>;

// When `active` turns on, TalkBack's focus moves to `target`, so a sheet or
// drawer that opens is where the reader continues. TalkBack itself returns
// to the screen when the layer goes away.
export function useFocusHandoff(active: boolean, target: FocusTarget): void {
  useEffect(() => {
    if (!active || !target.current) {
      return;
    }
    const node = findNodeHandle(target.current);
    if (node != null) {
      AccessibilityInfo.setAccessibilityFocus(node);
    }
  }, [active, target]);
}

// A layer out of sight is out of reach; on the phone TalkBack skips it
// through importantForAccessibility, which its owner sets.
export function useInert(_inert: boolean, _target: FocusTarget): void {}

// On the phone the navigator keeps TalkBack out of screens that are out of
// sight, and TalkBack finds its own way back.
export function useScreenFocus(_focused: boolean, _target: FocusTarget): void {}

// TalkBack scrolls what it reads into sight by itself.
export function useFocusClearOf(_target: FocusTarget): void {}

// The drawer and the screens are TalkBack's to walk on the phone.
export function focusGoesToScreen(): void {}

export function useFocusTrap(_active: boolean, _target: FocusTarget): void {}
