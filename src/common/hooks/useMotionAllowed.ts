import { useNavigation } from '@react-navigation/native';
import { startTransition, useEffect, useState } from 'react';

import { whenIdle } from '#/common/whenIdle';

import { useReducedMotion } from './useReducedMotion';

// A covered screen stops its decorations within this, at the latest.
const STOP_WITHIN_MS = 1000;

// Endless decoration (the marquee, pulses, the banner slider, the bell) runs
// only while its screen is the one in front and the player has not asked the
// system to reduce motion: a covered screen costs no frames. The screen's
// focus is followed through its focus and blur events rather than a render:
// the press that covers the screen redraws none of its decorations, which
// stop in the next idle moment instead, not inside that press nor in the
// frames that draw the next screen; hidden meanwhile, they draw nothing.
export function useMotionAllowed(): boolean {
  const navigation = useNavigation();
  const reduced = useReducedMotion();
  const [allowed, setAllowed] = useState(() => navigation.isFocused() && !reduced);
  useEffect(() => {
    let cancelStop: (() => void) | undefined;
    const follow = () => {
      cancelStop?.();
      cancelStop = undefined;
      if (navigation.isFocused() && !reduced) {
        startTransition(() => setAllowed(true));
      } else {
        cancelStop = whenIdle(() => startTransition(() => setAllowed(false)), STOP_WITHIN_MS);
      }
    };
    follow();
    const stopFocus = navigation.addListener('focus', follow);
    const stopBlur = navigation.addListener('blur', follow);
    return () => {
      stopFocus();
      stopBlur();
      cancelStop?.();
    };
  }, [navigation, reduced]);
  return allowed;
}
