import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  ScrollView,
  type StyleProp,
  Text,
  type TextStyle,
} from 'react-native';

import { useNativeDriver } from '#/common/nativeDriver';

import { styles } from './MarqueeText.styles';

// Speed is in units per frame of a 60 Hz screen.
const FRAME_MS = 1000 / 60;

interface MarqueeTextProps {
  text: string;
  gap?: number;
  speed?: number;
  // False pauses the line at its start, readable as it stands.
  running?: boolean;
  style?: StyleProp<TextStyle>;
}

// The line runs leftwards without end: copies follow each other `gap` apart,
// and each loop moves the row by one copy, so the restart is invisible. The
// row sits in a fixed horizontal scroll view so the line keeps its natural
// width on the phone and in the browser alike.
export function MarqueeText({
  text,
  gap = 20,
  speed = 1,
  running = true,
  style,
}: MarqueeTextProps): React.JSX.Element {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const step = textWidth + gap;

  useEffect(() => {
    offset.setValue(0);
    if (textWidth <= 0 || speed <= 0 || !running) {
      return undefined;
    }
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: -step,
        duration: (step / speed) * FRAME_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [offset, step, speed, textWidth, running]);

  // Until the line is measured one copy stands still; then enough copies to
  // fill the box while the row moves.
  const copies = textWidth > 0 ? Math.max(2, Math.ceil(boxWidth / step) + 1) : 1;

  const measureText = (event: LayoutChangeEvent) => setTextWidth(event.nativeEvent.layout.width);
  const measureBox = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);

  return (
    <ScrollView
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      onLayout={measureBox}
      style={styles.box}
    >
      <Animated.View
        testID="marquee-row"
        style={[styles.row, { gap, transform: [{ translateX: offset }] }]}
      >
        {Array.from({ length: copies }, (_, index) => (
          <Text
            key={index}
            numberOfLines={1}
            onLayout={index === 0 ? measureText : undefined}
            accessible={index === 0}
            importantForAccessibility={index === 0 ? 'auto' : 'no-hide-descendants'}
            aria-hidden={index > 0}
            style={[styles.text, style]}
          >
            {text}
          </Text>
        ))}
      </Animated.View>
    </ScrollView>
  );
}
