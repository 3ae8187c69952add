import React from 'react';
import { Text, View } from 'react-native';

import { useMotionAllowed } from '#/common/hooks/useMotionAllowed';
import { type Loop, LoopView, useLoop } from '#/platform/loopMotion';

import { MarqueeText } from './MarqueeText';
import { styles } from './NoticeCard.styles';

const PULSE: Loop = {
  stops: [0, 0.5, 1],
  tracks: { opacity: [1, 0.4, 1] },
  periodMs: 1400,
  easing: 'easeInOut',
};
// Runs when the operator has set no welcome line at all.
const SAMPLE_WELCOME = 'Welcome to Zorvani! Play your favourite games and win big every day.';

interface NoticeCardProps {
  // undefined when the profile has no such field; an empty line runs empty.
  welcome: string | undefined;
}

export function NoticeCard({ welcome }: NoticeCardProps): React.JSX.Element {
  const moving = useMotionAllowed();
  const pulse = useLoop(PULSE, moving);

  return (
    <View style={styles.card}>
      {/* The red fill and the dot pulse; the word stays fully drawn so it can always be read. */}
      <View style={styles.badge}>
        <LoopView motion={pulse} style={styles.badgeFill} />
        <LoopView motion={pulse} style={styles.dot} />
        <Text style={styles.badgeText}>LIVE</Text>
      </View>
      <MarqueeText text={welcome ?? SAMPLE_WELCOME} gap={20} speed={1} running={moving} />
    </View>
  );
}
