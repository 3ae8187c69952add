import React, { useEffect, useState } from 'react';
import { Animated, Text, View } from 'react-native';

import { useMotionAllowed } from '#/common/hooks/useMotionAllowed';
import { useNativeDriver } from '#/common/nativeDriver';

import { MarqueeText } from './MarqueeText';
import { styles } from './NoticeCard.styles';

const PULSE_MS = 700;
// Runs when the operator has set no welcome line at all.
const SAMPLE_WELCOME = 'Welcome to Zorvani! Play your favourite games and win big every day.';

interface NoticeCardProps {
  // undefined when the profile has no such field; an empty line runs empty.
  welcome: string | undefined;
}

export function NoticeCard({ welcome }: NoticeCardProps): React.JSX.Element {
  const [opacity] = useState(() => new Animated.Value(1));
  const moving = useMotionAllowed();

  useEffect(() => {
    if (!moving) {
      opacity.setValue(1);
      return undefined;
    }
    const fade = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: PULSE_MS, useNativeDriver });
    const pulse = Animated.loop(Animated.sequence([fade(0.4), fade(1)]));
    pulse.start();
    return () => pulse.stop();
  }, [opacity, moving]);

  return (
    <View style={styles.card}>
      {/* The red fill and the dot pulse; the word stays fully drawn so it can always be read. */}
      <View style={styles.badge}>
        <Animated.View style={[styles.badgeFill, { opacity }]} />
        <Animated.View style={[styles.dot, { opacity }]} />
        <Text style={styles.badgeText}>LIVE</Text>
      </View>
      <MarqueeText text={welcome ?? SAMPLE_WELCOME} gap={20} speed={1} running={moving} />
    </View>
  );
}
