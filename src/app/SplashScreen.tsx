import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Image, StatusBar, Text, View } from 'react-native';

import { appVserion } from '#/common/constants';
import { Icon, type IconName } from '#/common/Icon';
import { images } from '#/common/images';
import { useNativeDriver } from '#/common/nativeDriver';
import { colors } from '#/common/theme';

import { styles } from './SplashScreen.styles';

const RING_TURN_MS = 9000;
const FADE_MS = 1200;

const CHIPS: { icon: IconName; label: string }[] = [
  { icon: 'shield-check', label: 'Trusted' },
  { icon: 'flash', label: 'Fast' },
  { icon: 'wallet', label: 'Secure' },
];

// Stands in place of the stack for exactly as long as the first profile
// request runs; it has no controls and no timer of its own.
export function SplashScreen(): React.JSX.Element {
  const [scale] = useState(() => new Animated.Value(0.8));
  const [opacity] = useState(() => new Animated.Value(0));
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.parallel([
      Animated.spring(scale, { toValue: 1, friction: 4, tension: 40, useNativeDriver }),
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver }),
    ]).start();
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: RING_TURN_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [opacity, scale, turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" />
      <Animated.View style={[styles.logoGroup, { opacity, transform: [{ scale }] }]}>
        <Animated.View style={[styles.ring, { transform: [{ rotate }] }]} />
        <View style={styles.logoFrame}>
          <Image source={images.Logo} style={styles.logo} accessibilityLabel="Zorvani" />
        </View>
      </Animated.View>
      <Animated.View style={[styles.card, { opacity }]}>
        <Text style={styles.welcome}>Welcome To</Text>
        <Text style={styles.zone}>Gaming Zone</Text>
        <Text style={styles.tagline}>Secure Platform • Fast Withdraw • Daily Rewards</Text>
        <View style={styles.loadingRow}>
          <ActivityIndicator size="small" color={colors.button} />
          <Text style={styles.loadingText}>Loading Application...</Text>
        </View>
        <View style={styles.chips}>
          {CHIPS.map((chip) => (
            <View key={chip.label} style={styles.chip}>
              <Icon name={chip.icon} size={14} color={colors.goldRing} />
              <Text style={styles.chipText}>{chip.label}</Text>
            </View>
          ))}
        </View>
        <Text style={styles.version}>{`Version ${appVserion}`}</Text>
      </Animated.View>
    </View>
  );
}
