import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Image, StatusBar, Text, View } from 'react-native';

import { appName, appVserion } from '#/common/constants';
import { useReducedMotion } from '#/common/hooks/useReducedMotion';
import { useTranslation } from '#/common/i18n';
import { Icon, type IconName } from '#/common/Icon';
import { images } from '#/common/images';
import { useNativeDriver } from '#/common/nativeDriver';
import { colors } from '#/common/theme';

import { styles } from './SplashScreen.styles';

const RING_TURN_MS = 9000;

const CHIPS = [
  { icon: 'shield-check', label: 'app.splash.trusted' },
  { icon: 'flash', label: 'app.splash.fast' },
  { icon: 'wallet', label: 'app.splash.secure' },
] as const satisfies readonly { icon: IconName; label: string }[];

// Stands in place of the stack for exactly as long as the first profile
// request runs; it has no controls and no timer of its own. Everything on it
// shows from the first frame (a fade-in would keep a quick start blank); only
// the logo settles in and its ring turns, unless motion is reduced.
export function SplashScreen(): React.JSX.Element {
  const { t } = useTranslation();
  const reducedMotion = useReducedMotion();
  const [scale] = useState(() => new Animated.Value(0.8));
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (reducedMotion) {
      scale.setValue(1);
      return undefined;
    }
    Animated.spring(scale, { toValue: 1, friction: 4, tension: 40, useNativeDriver }).start();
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
  }, [reducedMotion, scale, turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" />
      <Animated.View style={[styles.logoGroup, { transform: [{ scale }] }]}>
        <Animated.View style={[styles.ring, { transform: [{ rotate }] }]} />
        <View style={styles.logoFrame}>
          <Image source={images.Logo} style={styles.logo} accessibilityLabel={appName} />
        </View>
      </Animated.View>
      <View style={styles.card}>
        <Text style={styles.welcome}>{t('app.splash.welcome')}</Text>
        <Text style={styles.zone}>{t('app.splash.zone')}</Text>
        <Text style={styles.tagline}>{t('app.splash.tagline')}</Text>
        <View style={styles.loadingRow}>
          <ActivityIndicator size="small" color={colors.button} />
          <Text style={styles.loadingText}>{t('app.splash.loading')}</Text>
        </View>
        <View style={styles.chips}>
          {CHIPS.map((chip) => (
            <View key={chip.label} style={styles.chip}>
              <Icon name={chip.icon} size={14} color={colors.goldRing} />
              <Text style={styles.chipText}>{t(chip.label)}</Text>
            </View>
          ))}
        </View>
        <Text style={styles.version}>{t('app.splash.version', { version: appVserion })}</Text>
      </View>
    </View>
  );
}
