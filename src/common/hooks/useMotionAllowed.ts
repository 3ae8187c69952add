import { useIsFocused } from '@react-navigation/native';
import { useDeferredValue } from 'react';

import { useReducedMotion } from './useReducedMotion';

// Endless decoration (the marquee, pulses, the banner slider, the bell) runs
// only while its screen is the one in front and the player has not asked the
// system to reduce motion: a covered screen costs no frames. A change of
// focus reaches the decorations in a render of its own after the press's, so
// stopping a covered screen's animations never lengthens the press that
// covered it.
export function useMotionAllowed(): boolean {
  const focused = useIsFocused();
  const reduced = useReducedMotion();
  return useDeferredValue(focused && !reduced);
}
