import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  type ScrollViewInstance,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useMotionAllowed } from '#/common/hooks/useMotionAllowed';
import { Icon } from '#/common/Icon';
import type { Banner } from '#/services/records';

import { PAGE_SHARE, styles } from './BannerSlider.styles';

const ADVANCE_MS = 4000;
// The browser reports no end of a swipe; a pause in scrolling stands for it.
const WEB_REST_MS = 150;

interface BannerSliderProps {
  banners: readonly Banner[];
}

export function BannerSlider({ banners }: BannerSliderProps): React.JSX.Element {
  const [current, setCurrent] = useState(0);
  const pageWidth = useWindowDimensions().width * PAGE_SHARE;
  const scroller = useRef<ScrollViewInstance>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Paused while the home screen is covered or motion is reduced; a swipe still turns the pages.
  const moving = useMotionAllowed();

  // Restarted on every change of the page or the list, so a tick comes a
  // full period after the last change; with one banner it keeps returning to it.
  useEffect(() => {
    if (banners.length === 0 || !moving) {
      return undefined;
    }
    const timer = setInterval(() => {
      const next = (current + 1) % banners.length;
      setCurrent(next);
      scroller.current?.scrollTo({ x: next * pageWidth, animated: true });
    }, ADVANCE_MS);
    return () => clearInterval(timer);
  }, [current, banners, moving, pageWidth]);

  useEffect(() => () => clearTimeout(restTimer.current), []);

  const settleAt = (x: number) => setCurrent(Math.round(x / pageWidth));
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settleAt(event.nativeEvent.contentOffset.x);
  const onWebScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => settleAt(x), WEB_REST_MS);
  };

  return (
    <View style={styles.frame}>
      <ScrollView
        ref={scroller}
        // A keyboard reaches the pages through the scroller itself: the pages
        // hold nothing that takes focus.
        focusable
        role="region"
        accessibilityLabel="Banners"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScroll={Platform.OS === 'web' ? onWebScroll : undefined}
        scrollEventThrottle={Platform.OS === 'web' ? 32 : undefined}
        style={[styles.slider, { width: pageWidth }]}
      >
        {banners.map((banner, index) => (
          <View key={`${index}-${banner.image}`} style={[styles.page, { width: pageWidth }]}>
            <Image
              source={{ uri: banner.image }}
              style={styles.picture}
              accessible
              accessibilityRole="image"
              accessibilityLabel={`Banner ${index + 1} of ${banners.length}`}
            />
            <View style={styles.shade}>
              <View>
                <Text style={styles.kicker}>PLAY & WIN</Text>
                <Text style={styles.title}>{'Daily Jackpot\nRewards'}</Text>
              </View>
              {/* Decoration only: the banner has nowhere to go. */}
              <View style={styles.arrow}>
                <Icon name="arrow-right" size={18} />
              </View>
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {banners.map((banner, index) => (
          <View
            key={`${index}-${banner.image}`}
            testID={index === current ? 'banner-dot-current' : 'banner-dot'}
            style={[styles.dot, index === current && styles.dotCurrent]}
          />
        ))}
      </View>
    </View>
  );
}
