import React, { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { FollowerLook } from '#/platform/pageTurn/types';

import type { BannerPage } from './bannerPage';
import { DOT, DOT_STEP, styles } from './BannerSlider.styles';
import { dotWindow } from './bannerWindow';

// Where the drawn dots are: the long one over the current dot's place, and
// the dots after it moved aside to make room. Only transforms and opacity,
// so the browser's compositor can move them along with the pages.
export const dotLook = (index: number, current: number): FollowerLook => ({
  translateX: index > current ? DOT_STEP : 0,
  opacity: index === current ? 0 : 1,
});
export const longDotLook = (current: number): FollowerLook => ({
  translateX: current * DOT_STEP,
  opacity: 1,
});

interface BannerDotsProps {
  keys: readonly string[];
  page: BannerPage;
  // Told each drawn dot's view (by its place in the row) and the long one's,
  // for the turns to move.
  noteNode?: (at: number | 'long', node: unknown) => void;
}

const styleOf = ({ translateX, opacity }: FollowerLook) => ({
  transform: [{ translateX }],
  opacity,
});

// One dot a banner, the current one drawn long; a long list shows a few
// dots around the current one rather than a row wider than the screen.
export function BannerDots({ keys, page, noteNode }: BannerDotsProps): React.JSX.Element {
  const current = useSyncExternalStore(page.subscribe, page.get);
  const { first, last } = dotWindow(current, keys.length);
  const shown = keys.slice(first, last + 1);
  return (
    <View style={[styles.dots, { width: shown.length * DOT_STEP + DOT }]}>
      {shown.map((key, at) => {
        const index = first + at;
        return (
          <View
            key={key}
            ref={(node) => noteNode?.(at, node)}
            testID={index === current ? 'banner-dot-current' : 'banner-dot'}
            style={[styles.dot, { left: at * DOT_STEP }, styleOf(dotLook(index, current))]}
          />
        );
      })}
      <View
        ref={(node) => noteNode?.('long', node)}
        style={[styles.dot, styles.dotLong, styleOf(longDotLook(current - first))]}
      />
    </View>
  );
}
