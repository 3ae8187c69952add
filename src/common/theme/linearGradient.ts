import type { ViewStyle } from 'react-native';

// Which way the colours run: down the view, across it, or corner to corner.
export type GradientDirection = 'to bottom' | 'to right' | 'to bottom right';

// React Native's own background image draws the gradient on the view itself,
// on Android's New Architecture and in react-native-web alike, so a gradient
// needs no view of its own.
export function linearGradient(
  gradient: readonly string[],
  direction: GradientDirection = 'to bottom',
): ViewStyle {
  return {
    backgroundImage: [
      { type: 'linear-gradient', direction, colorStops: gradient.map((color) => ({ color })) },
    ],
  };
}
