import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useReducedMotion } from '#/common/hooks/useReducedMotion';
import { useNativeDriver } from '#/common/nativeDriver';

const PULSE_SCALE = 1.08;
const HALF_MS = 1000;

// One value drives every box of the chart. It runs only while the chart has
// focus: leaving the screen, or covering it, stops it, so no loop outlives
// the chart and an opening never adds a second one. Reduced motion keeps the
// boxes still.
export function usePulse(): Animated.Value {
  const [scale] = useState(() => new Animated.Value(1));
  const reduced = useReducedMotion();
  useFocusEffect(
    useCallback(() => {
      if (reduced) {
        return undefined;
      }
      const to = (toValue: number) =>
        Animated.timing(scale, {
          toValue,
          duration: HALF_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver,
        });
      const loop = Animated.loop(Animated.sequence([to(PULSE_SCALE), to(1)]));
      loop.start();
      return () => {
        loop.stop();
        scale.setValue(1);
      };
    }, [reduced, scale]),
  );
  return scale;
}
