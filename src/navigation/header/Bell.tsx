import React from 'react';
import { Pressable, Text, useWindowDimensions } from 'react-native';

import { useMotionAllowed } from '#/common/hooks/useMotionAllowed';
import { useTranslation } from '#/common/i18n';
import { Icon } from '#/common/Icon';
import { type Loop, LoopView, useLoop } from '#/platform/loopMotion';

import { styles } from './AppHeader.styles';
import { bellLabel, unreadBadge } from './unreadBadge';

const SWING_MS = 250;
const REST_MS = 500;
const PERIOD_MS = 3 * SWING_MS + REST_MS;
// Right, left, back to the middle, then a rest. The bell turns about a point
// above its centre, so it swings like a hanging bell.
const SWING: Loop = {
  stops: [0, SWING_MS, 2 * SWING_MS, 3 * SWING_MS, PERIOD_MS].map((ms) => ms / PERIOD_MS),
  tracks: { rotateDeg: [0, 60, -60, 0, 0] },
  periodMs: PERIOD_MS,
  easing: 'easeInOut',
  pivotY: 10,
};
// From this system text size on, the count grown with the text would cover
// the bell, which keeps its size: it stands beside the bell instead.
const COUNT_BESIDE_FROM_SCALE = 1.3;

interface BellProps {
  // The unread count as the server sent it; undefined when it sent none.
  count: number | undefined;
  onPress: () => void;
}

export function Bell({ count, onPress }: BellProps): React.JSX.Element {
  const { t } = useTranslation();
  const swing = useLoop(SWING, useMotionAllowed());
  const countBeside = useWindowDimensions().fontScale >= COUNT_BESIDE_FROM_SCALE;
  const badge = unreadBadge(count);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={bellLabel(count, t)}
      onPress={onPress}
      style={[styles.bell, countBeside && styles.bellWithCountBeside]}
      hitSlop={8}
    >
      <LoopView motion={swing}>
        <Icon name="bell-outline" size={24} />
      </LoopView>
      {badge === undefined ? null : (
        <Text style={[styles.badge, countBeside && styles.badgeBeside]} accessible={false}>
          {badge}
        </Text>
      )}
    </Pressable>
  );
}
