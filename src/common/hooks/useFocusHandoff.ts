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
