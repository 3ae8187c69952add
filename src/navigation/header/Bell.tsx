import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, Text, useWindowDimensions } from 'react-native';

import { useMotionAllowed } from '#/common/hooks/useMotionAllowed';
import { Icon } from '#/common/Icon';
import { useNativeDriver } from '#/common/nativeDriver';

import { styles } from './AppHeader.styles';
import { bellLabel, unreadBadge } from './unreadBadge';

const SWING_MS = 250;
const REST_MS = 500;
// The bell turns about a point above its centre, so it swings like a hanging bell.
const PIVOT = 10;
// From this system text size on, the count grown with the text would cover
// the bell, which keeps its size: it stands beside the bell instead.
const COUNT_BESIDE_FROM_SCALE = 1.3;

interface BellProps {
  // The unread count as the server sent it; undefined when it sent none.
  count: number | undefined;
  onPress: () => void;
}

export function Bell({ count, onPress }: BellProps): React.JSX.Element {
  const [swing] = useState(() => new Animated.Value(0));
  const moving = useMotionAllowed();
  const countBeside = useWindowDimensions().fontScale >= COUNT_BESIDE_FROM_SCALE;
  const badge = unreadBadge(count);

  useEffect(() => {
    if (!moving) {
      swing.setValue(0);
      return undefined;
    }
    const step = (toValue: number) =>
      Animated.timing(swing, {
        toValue,
        duration: SWING_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver,
      });
    const loop = Animated.loop(
      Animated.sequence([step(1), step(-1), step(0), Animated.delay(REST_MS)]),
    );
    loop.start();
    return () => loop.stop();
  }, [swing, moving]);

  const rotate = swing.interpolate({ inputRange: [-1, 1], outputRange: ['-60deg', '60deg'] });

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={bellLabel(count)}
      onPress={onPress}
      style={[styles.bell, countBeside && styles.bellWithCountBeside]}
      hitSlop={8}
    >
      <Animated.View
        style={{
          transform: [{ translateY: -PIVOT }, { rotate }, { translateY: PIVOT }],
        }}
      >
        <Icon name="bell-outline" size={24} />
      </Animated.View>
      {badge === undefined ? null : (
        <Text style={[styles.badge, countBeside && styles.badgeBeside]} accessible={false}>
          {badge}
        </Text>
      )}
    </Pressable>
  );
}
