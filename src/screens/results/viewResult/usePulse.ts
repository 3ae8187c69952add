import { useMotionAllowed } from '#/common/hooks/useMotionAllowed';
import { type Loop, type LoopStyle, useLoop } from '#/platform/loopMotion';

const PULSE: Loop = {
  stops: [0, 0.5, 1],
  tracks: { scale: [1, 1.08, 1] },
  periodMs: 2000,
  easing: 'easeInOut',
};

// One loop drives every box of the chart. It runs only while the chart has
// focus: leaving the screen, or covering it, stops it, so no loop outlives
// the chart and an opening never adds a second one. Reduced motion keeps the
// boxes still.
export function usePulse(): LoopStyle {
  return useLoop(PULSE, useMotionAllowed());
}
