import React, { useMemo, useState } from 'react';
import {
  type LayoutChangeEvent,
  ScrollView,
  type StyleProp,
  Text,
  type TextStyle,
} from 'react-native';

import { type Loop, LoopView, useLoop } from '#/platform/loopMotion';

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
  const step = textWidth + gap;
  const slide = useMemo(
    (): Loop => ({
      stops: [0, 1],
      tracks: { translateX: [0, -step] },
      periodMs: speed > 0 ? (step / speed) * FRAME_MS : 0,
      easing: 'linear',
    }),
    [step, speed],
  );
  const moving = useLoop(slide, running && textWidth > 0 && speed > 0);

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
      <LoopView testID="marquee-row" motion={moving} style={[styles.row, { gap }]}>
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
      </LoopView>
    </ScrollView>
  );
}
