import type { ComponentType } from 'react';
import type { Animated, ViewProps, ViewStyle } from 'react-native';

// An endless decoration of a view as keyframes: each track holds the view's
// value at each of `stops` (fractions of the period, 0 first and 1 last), and
// the first stop is the view at rest. Between two stops the value eases in
// and out, or moves evenly ('linear').
export interface LoopTracks {
  opacity?: readonly number[];
  scale?: readonly number[];
  rotateDeg?: readonly number[];
  translateX?: readonly number[];
}

export interface Loop {
  stops: readonly number[];
  tracks: LoopTracks;
  periodMs: number;
  easing: 'easeInOut' | 'linear';
  // A rotation turns about this point above the view's centre, in px.
  pivotY?: number;
}

// What moves a view, for a `LoopView`; while the loop is not running the view
// stands at rest. On the phone the loop runs on the native driver, in the
// browser as a CSS animation: neither asks the JavaScript thread for a frame.
export type LoopStyle = Animated.WithAnimatedValue<ViewStyle> | undefined;

export type UseLoop = (loop: Loop, running: boolean) => LoopStyle;

// A view moved by a loop. One loop may move many views (the chart's boxes).
export type LoopViewProps = ViewProps & { motion: LoopStyle };
export type LoopViewType = ComponentType<LoopViewProps>;
