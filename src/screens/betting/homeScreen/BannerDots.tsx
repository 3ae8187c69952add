import React, { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { BannerPage } from './bannerPage';
import { styles } from './BannerSlider.styles';

interface BannerDotsProps {
  keys: readonly string[];
  page: BannerPage;
}

// One dot a banner, the current one drawn long.
export function BannerDots({ keys, page }: BannerDotsProps): React.JSX.Element {
  const current = useSyncExternalStore(page.subscribe, page.get);
  return (
    <View style={styles.dots}>
      {keys.map((key, index) => (
        <View
          key={key}
          testID={index === current ? 'banner-dot-current' : 'banner-dot'}
          style={[styles.dot, index === current && styles.dotCurrent]}
        />
      ))}
    </View>
  );
}
