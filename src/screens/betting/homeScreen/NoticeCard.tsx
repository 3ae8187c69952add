import React from 'react';
import { Text, View } from 'react-native';

import { appName } from '#/common/constants';
import { useMotionAllowed } from '#/common/hooks/useMotionAllowed';
import { useTranslation } from '#/common/i18n';
import { type Loop, LoopView, useLoop } from '#/platform/loopMotion';

import { MarqueeText } from './MarqueeText';
import { styles } from './NoticeCard.styles';

const PULSE: Loop = {
  stops: [0, 0.5, 1],
  tracks: { opacity: [1, 0.4, 1] },
  periodMs: 1400,
  easing: 'easeInOut',
};

interface NoticeCardProps {
  // undefined when the profile has no such field; an empty line runs empty.
  welcome: string | undefined;
}

export function NoticeCard({ welcome }: NoticeCardProps): React.JSX.Element {
  const { t } = useTranslation();
  const moving = useMotionAllowed();
  const pulse = useLoop(PULSE, moving);

  return (
    <View style={styles.card}>
      {/* The red fill and the dot pulse; the word stays fully drawn so it can always be read. */}
      <View style={styles.badge}>
        <LoopView motion={pulse} style={styles.badgeFill} />
        <LoopView motion={pulse} style={styles.dot} />
        <Text style={styles.badgeText}>{t('betting.home.live')}</Text>
      </View>
      {/* The operator's line as sent; the sample runs only when there is none at all. */}
      <MarqueeText
        text={welcome ?? t('betting.home.sampleWelcome', { appName })}
        gap={20}
        speed={1}
        running={moving}
      />
    </View>
  );
}
