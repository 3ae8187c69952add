import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { EASE_IN_OUT, tracksOf, transformOf } from './frames';
import type { Loop, LoopStyle, LoopViewProps, UseLoop } from './types';

export type { Loop, LoopStyle } from './types';

const ease = Easing.bezier(...EASE_IN_OUT);
// Points per eased step: the native driver interpolates in straight lines.
const EASED_POINTS = 8;

// The loop's stops with the eased points between them, and each track's value there.
function easedRange(loop: Loop): {
  input: number[];
  output: (values: readonly number[]) => number[];
} {
  const points = loop.easing === 'linear' ? 1 : EASED_POINTS;
  const input: number[] = [loop.stops[0]];
  const at: [number, number][] = [];
  for (let index = 1; index < loop.stops.length; index += 1) {
    const [from, to] = [loop.stops[index - 1], loop.stops[index]];
    for (let point = 1; point <= points; point += 1) {
      const t = point / points;
      input.push(from + (to - from) * t);
      at.push([index, loop.easing === 'linear' ? t : ease(t)]);
    }
  }
  return {
    input,
    output: (values) => [
      values[0],
      ...at.map(([index, t]) => values[index - 1] + (values[index] - values[index - 1]) * t),
    ],
  };
}

function loopStyle(progress: Animated.Value, loop: Loop): NonNullable<LoopStyle> {
  const { input, output } = easedRange(loop);
  const track = (values: readonly number[]) =>
    progress.interpolate({ inputRange: input, outputRange: output(values) });
  const used = new Set(tracksOf(loop));
  const { opacity, scale, rotateDeg, translateX } = loop.tracks;
  const rotate =
    rotateDeg &&
    progress.interpolate({
      inputRange: input,
      outputRange: output(rotateDeg).map((degrees) => `${degrees}deg`),
    });
  const style: Record<string, unknown> = {};
  if (opacity) {
    style.opacity = track(opacity);
  }
  if (used.has('scale') || used.has('rotateDeg') || used.has('translateX')) {
    style.transform = transformOf({
      scale: scale && track(scale),
      rotateDeg: rotate,
      translateX: translateX && track(translateX),
      pivotY: loop.pivotY,
    });
  }
  return style as NonNullable<LoopStyle>;
}

// One value from 0 to 1 each period, on the native driver: a single timing
// loops on the native side without a call back per period.
export const useLoop: UseLoop = (loop, running) => {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running) {
      return undefined;
    }
    const animation = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: loop.periodMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    animation.start();
    return () => {
      animation.stop();
      progress.setValue(0);
    };
  }, [progress, running, loop.periodMs]);
  return useMemo(() => loopStyle(progress, loop), [progress, loop]);
};

export function LoopView({ motion, style, ...props }: LoopViewProps): React.JSX.Element {
  return <Animated.View {...props} style={[style, motion]} />;
}
