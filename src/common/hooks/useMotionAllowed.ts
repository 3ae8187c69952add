import { useIsFocused } from '@react-navigation/native';
import { startTransition, useEffect, useState } from 'react';

import { whenIdle } from '#/common/whenIdle';

import { useReducedMotion } from './useReducedMotion';

// A covered screen stops its decorations within this, at the latest.
const STOP_WITHIN_MS = 1000;

// Endless decoration (the marquee, pulses, the banner slider, the bell) runs
// only while its screen is the one in front and the player has not asked the
// system to reduce motion: a covered screen costs no frames. The decorations
// of a screen that was just covered stop in the next idle moment, not inside
// the press that covered it nor in the frames that draw the next screen;
// hidden meanwhile, they draw nothing.
export function useMotionAllowed(): boolean {
  const focused = useIsFocused();
  const reduced = useReducedMotion();
  const wanted = focused && !reduced;
  const [allowed, setAllowed] = useState(wanted);
  useEffect(() => {
    if (wanted === allowed) {
      return undefined;
    }
    if (wanted) {
      startTransition(() => setAllowed(true));
      return undefined;
    }
    return whenIdle(() => startTransition(() => setAllowed(false)), STOP_WITHIN_MS);
  }, [wanted, allowed]);
  return allowed;
}
