import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { whenIdle } from '#/common/whenIdle';
import { ResultTab } from '#/navigation/routeScreens';
import { preloadScreen } from '#/navigation/routeScreens/usePreloadScreen';

// Long enough after the home has come in that its own start never waits.
const AHEAD_AFTER_MS = 3000;
const IDLE_TIMEOUT_MS = 5000;

// In the browser the raised Result tab, the one a player reaches for from the
// home, is drawn hidden once the home has settled in front and the page is
// idle: a press on it then only shows what is already there, instead of
// building the whole tab in the press. It asks for its list then, as its
// first visit would; a tab once drawn stays, so this happens once.
export function useResultDrawnAhead({
  state,
  navigation,
}: Pick<BottomTabBarProps, 'state' | 'navigation'>): void {
  const focusedName = state.routes[state.index]?.name;
  const homeInFront = useIsFocused() && focusedName === 'Home';
  const result = state.routes.find((route) => route.name === 'Result');
  const [drawn, setDrawn] = useState(false);
  if (
    !drawn &&
    (focusedName === 'Result' ||
      (result !== undefined && state.preloadedRouteKeys.includes(result.key)))
  ) {
    setDrawn(true);
  }
  useEffect(() => {
    if (!homeInFront || drawn) {
      return undefined;
    }
    let live = true;
    let cancelIdle: (() => void) | undefined;
    const timer = setTimeout(() => {
      // Its code first, then the drawing, in an idle moment of its own.
      void preloadScreen(ResultTab).then(() => {
        if (live) {
          cancelIdle = whenIdle(() => navigation.preload('Result'), IDLE_TIMEOUT_MS);
        }
      });
    }, AHEAD_AFTER_MS);
    return () => {
      live = false;
      clearTimeout(timer);
      cancelIdle?.();
    };
  }, [homeInFront, drawn, navigation]);
}
