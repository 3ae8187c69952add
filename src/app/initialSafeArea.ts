import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

// Metrics known before the first layout, so the provider draws the app in the
// first render instead of after measuring. The phone reports its own; the
// browser has no insets to start from, and its window is the frame.
export function initialSafeArea(): Metrics {
  if (initialWindowMetrics) {
    return initialWindowMetrics;
  }
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}
