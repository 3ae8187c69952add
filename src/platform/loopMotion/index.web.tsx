import React, { useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';

import { createStyles } from '#/common/theme';

import { cssKeyframes } from './frames';
import type { Loop, LoopStyle, LoopViewProps, UseLoop } from './types';

export type { Loop, LoopStyle } from './types';

// react-native-web turns `animationKeyframes` into a CSS @keyframes rule, and
// only in a sheet drawn by a plain view (its `Animated` views flatten their
// styles into inline ones, which drop the keyframes): one sheet per distinct loop, kept for the page's life (the
// loops are the code's own, and the marquee's change only with its width).
const sheets = new Map<string, ViewStyle>();

// React listens for every animation event on the page, so the browser wakes
// the page at the end of each round of a CSS animation: a short loop is
// written out several times over, one round lasting at least this long.
const ROUND_MS = 10_000;

function cssLoop(loop: Loop): ViewStyle {
  const key = JSON.stringify(loop);
  const known = sheets.get(key);
  if (known) {
    return known;
  }
  const repeats = Math.max(1, Math.floor(ROUND_MS / loop.periodMs));
  const animation = {
    animationKeyframes: cssKeyframes(loop, repeats),
    animationDuration: `${loop.periodMs * repeats}ms`,
    animationTimingFunction: loop.easing === 'linear' ? 'linear' : 'ease-in-out',
    animationIterationCount: 'infinite',
    // Its own layer from the start: the compositor runs it without asking
    // the page to paint again.
    willChange: loop.tracks.opacity ? 'opacity' : 'transform',
  } as ViewStyle;
  const style = createStyles({ animation }).animation;
  sheets.set(key, style);
  return style;
}

export const useLoop: UseLoop = (loop, running) =>
  useMemo((): LoopStyle => (running ? cssLoop(loop) : undefined), [loop, running]);

// The loop's style is a sheet's own (or nothing), so the plain view keeps it.
export function LoopView({ motion, style, ...props }: LoopViewProps): React.JSX.Element {
  return <View {...props} style={[style, motion as ViewStyle | undefined]} />;
}
