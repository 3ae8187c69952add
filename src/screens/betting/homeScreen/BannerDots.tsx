import React, { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { BannerPage } from './bannerPage';
import { styles } from './BannerSlider.styles';
import { dotWindow } from './bannerWindow';

interface BannerDotsProps {
  keys: readonly string[];
  page: BannerPage;
}

// One dot a banner, the current one drawn long; a long list shows a few
// dots around the current one rather than a row wider than the screen.
export function BannerDots({ keys, page }: BannerDotsProps): React.JSX.Element {
  const current = useSyncExternalStore(page.subscribe, page.get);
  const { first, last } = dotWindow(current, keys.length);
  return (
    <View style={styles.dots}>
      {keys.slice(first, last + 1).map((key, at) => {
        const index = first + at;
        return (
          <View
            key={key}
            testID={index === current ? 'banner-dot-current' : 'banner-dot'}
            style={[styles.dot, index === current && styles.dotCurrent]}
          />
        );
      })}
    </View>
  );
}
