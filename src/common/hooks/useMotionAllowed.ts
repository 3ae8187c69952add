import { useIsFocused } from '@react-navigation/native';

import { useReducedMotion } from './useReducedMotion';

// Endless decoration (the marquee, pulses, the banner slider, the bell) runs
// only while its screen is the one in front and the player has not asked the
// system to reduce motion: a covered screen costs no frames.
export function useMotionAllowed(): boolean {
  const focused = useIsFocused();
  const reduced = useReducedMotion();
  return focused && !reduced;
}
