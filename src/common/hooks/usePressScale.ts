import { useState } from 'react';
import { Animated } from 'react-native';

import { useNativeDriver } from '#/common/nativeDriver';

const PRESSED_SCALE = 0.96;

// A springy shrink while a finger rests on a card or tile.
export function usePressScale() {
  const [scale] = useState(() => new Animated.Value(1));
  const springTo = (toValue: number) =>
    Animated.spring(scale, { toValue, friction: 4, tension: 50, useNativeDriver }).start();
  return {
    scale,
    onPressIn: () => springTo(PRESSED_SCALE),
    onPressOut: () => springTo(1),
  };
}
