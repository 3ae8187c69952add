import React, {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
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
import { useTranslation } from '#/common/i18n';
import { Icon } from '#/common/Icon';
import { settlePage, startTurns, turnPage } from '#/platform/pageTurn';
import type { Banner } from '#/services/records';

import { BannerDots, dotLook, longDotLook } from './BannerDots';
import { createBannerPage } from './bannerPage';
import { PAGE_SHARE, styles } from './BannerSlider.styles';
import { bannerSlots, drawnPages, MAX_DOTS } from './bannerWindow';

const ADVANCE_MS = 4000;
// The browser reports no end of a swipe; a pause in scrolling stands for it.
const WEB_REST_MS = 150;

// The drawn dots' views, by their place in the row, and the long dot's.
interface DotNodes {
  dots: unknown[];
  long: unknown;
}

interface BannerSliderProps {
  banners: readonly Banner[];
}

export function BannerSlider({ banners }: BannerSliderProps): React.JSX.Element {
  const { t } = useTranslation();
  // The page lives outside React state: a turn scrolls natively, then the
  // dots and the few drawn pages follow; pictures already drawn stay put.
  const [page] = useState(createBannerPage);
  const pageWidth = useWindowDimensions().width * PAGE_SHARE;
  const scroller = useRef<ScrollViewInstance>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const dotNodes = useRef<DotNodes>({ dots: [], long: null });
  const noteDot = useCallback((at: number | 'long', node: unknown) => {
    if (at === 'long') {
      dotNodes.current.long = node;
    } else {
      dotNodes.current.dots[at] = node;
    }
  }, []);
  // Paused while the home screen is covered or motion is reduced; a swipe still turns the pages.
  const moving = useMotionAllowed();
  const keys = useMemo(() => banners.map((banner, index) => `${index}-${banner.image}`), [banners]);
  // Only the pages near the current one are drawn; a long list would
  // otherwise stall the home drawing every picture. A turn that draws no
  // other page leaves the slider as it is: only the dots follow.
  const drawnKey = useSyncExternalStore(page.subscribe, () =>
    drawnPages(page.get(), banners.length),
  );
  const slots = useMemo(() => bannerSlots(drawnKey), [drawnKey]);

  // Restarted on every change of the page or the list, so a tick comes a
  // full period after the last change; with one banner it keeps returning to it.
  useEffect(() => {
    if (banners.length === 0 || !moving) {
      return undefined;
    }
    // A short list, drawn whole with all its dots, turns as one endless
    // round where the platform can; its dots move along with the pages.
    const count = banners.length;
    const turns =
      count <= MAX_DOTS
        ? startTurns(scroller.current, {
            from: page.get(),
            count,
            pageWidth,
            periodMs: ADVANCE_MS,
            followers: [
              ...dotNodes.current.dots.slice(0, count).map((node, index) => ({
                node,
                at: (at: number) => dotLook(index, at),
              })),
              { node: dotNodes.current.long, at: longDotLook },
            ],
            onPage: page.set,
          })
        : undefined;
    if (turns) {
      return turns.stop;
    }
    // A player holding the pages keeps them; the next tick tries again.
    const turn = () => {
      const next = (page.get() + 1) % banners.length;
      if (turnPage(scroller.current, page.get() * pageWidth, next * pageWidth)) {
        page.set(next);
      }
    };
    let timer = setInterval(turn, ADVANCE_MS);
    const unsubscribe = page.subscribe(() => {
      clearInterval(timer);
      timer = setInterval(turn, ADVANCE_MS);
    });
    return () => {
      unsubscribe();
      clearInterval(timer);
    };
  }, [page, banners, moving, pageWidth]);

  // A new width moves every page: the scroller stands on the current one again.
  useEffect(() => settlePage(scroller.current, page.get() * pageWidth), [page, pageWidth]);

  useEffect(() => () => clearTimeout(restTimer.current), []);

  const settleAt = (x: number) => page.set(Math.round(x / pageWidth));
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
        accessibilityLabel={t('betting.home.banners')}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScroll={Platform.OS === 'web' ? onWebScroll : undefined}
        scrollEventThrottle={Platform.OS === 'web' ? 32 : undefined}
        style={[styles.slider, { width: pageWidth }]}
      >
        {slots.map((slot) =>
          slot.kind === 'room' ? (
            <View key={`room-${slot.from}`} style={{ width: slot.pages * pageWidth }} />
          ) : (
            <BannerPageView
              key={keys[slot.index]}
              image={banners[slot.index].image}
              label={t('betting.home.bannerLabel', {
                number: slot.index + 1,
                count: banners.length,
              })}
              width={pageWidth}
            />
          ),
        )}
      </ScrollView>
      <BannerDots keys={keys} page={page} noteNode={noteDot} />
    </View>
  );
}

interface BannerPageViewProps {
  image: string;
  label: string;
  width: number;
}

// Kept as drawn while the pages around it come and go.
const BannerPageView = memo(function BannerPageView({
  image,
  label,
  width,
}: BannerPageViewProps): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View style={[styles.page, { width }]}>
      <Image
        source={{ uri: image }}
        style={styles.picture}
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
      />
      <View style={styles.shade}>
        <View>
          <Text style={styles.kicker}>{t('betting.home.bannerKicker')}</Text>
          <Text style={styles.title}>{t('betting.home.bannerTitle')}</Text>
        </View>
        {/* Decoration only: the banner has nowhere to go. */}
        <View style={styles.arrow}>
          <Icon name="arrow-right" size={18} />
        </View>
      </View>
    </View>
  );
});
