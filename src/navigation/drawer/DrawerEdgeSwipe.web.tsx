import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '#/common/i18n';
import { colors, createStyles, fontSize, fontWeight, radius, spacing } from '#/common/theme';
import type { DrawerParamList } from '#/navigation/types';

import { edgeSwipeBlocked } from './edgeSwipeLock';

const EDGE_PX = 16;
const OPEN_AFTER_PX = 40;

interface Point {
  x: number;
  y: number;
}

// The drawer library has no swipe in the browser: a rightward drag that
// starts at the left edge opens it, as on the phone. The page's own listeners
// see the drag whatever it passes over on its way.
export function DrawerEdgeSwipe(): React.JSX.Element {
  const navigation = useNavigation<DrawerNavigationProp<DrawerParamList>>();

  useEffect(() => {
    let start: Point | undefined;
    const begin = (point: Point) => {
      start = point.x <= EDGE_PX && !edgeSwipeBlocked() ? point : undefined;
    };
    const end = (point: Point) => {
      if (start) {
        const dx = point.x - start.x;
        if (dx > OPEN_AFTER_PX && Math.abs(point.y - start.y) < dx) {
          navigation.openDrawer();
        }
      }
      start = undefined;
    };
    const touchPoint = (touches: TouchList): Point | undefined => {
      const touch = touches.item(0);
      return touch ? { x: touch.clientX, y: touch.clientY } : undefined;
    };
    const onTouchStart = (event: TouchEvent) => {
      const point = touchPoint(event.touches);
      if (point) {
        begin(point);
      }
    };
    const onTouchEnd = (event: TouchEvent) => {
      const point = touchPoint(event.changedTouches);
      if (point) {
        end(point);
      }
    };
    const onMouseDown = (event: MouseEvent) => begin({ x: event.clientX, y: event.clientY });
    const onMouseUp = (event: MouseEvent) => end({ x: event.clientX, y: event.clientY });

    window.addEventListener('touchstart', onTouchStart, { capture: true, passive: true });
    window.addEventListener('touchend', onTouchEnd, { capture: true, passive: true });
    window.addEventListener('mousedown', onMouseDown, true);
    window.addEventListener('mouseup', onMouseUp, true);
    return () => {
      window.removeEventListener('touchstart', onTouchStart, { capture: true });
      window.removeEventListener('touchend', onTouchEnd, { capture: true });
      window.removeEventListener('mousedown', onMouseDown, true);
      window.removeEventListener('mouseup', onMouseUp, true);
    };
  }, [navigation]);

  return (
    <>
      {/* Keeps a touch on the very edge from pressing whatever lies beneath it. */}
      <View style={styles.edge} />
      <KeyboardOpener open={() => navigation.openDrawer()} />
    </>
  );
}

// A keyboard cannot swipe: a button that shows only while it has the focus
// opens the drawer instead, as skip links do on web pages.
function KeyboardOpener({ open }: { open: () => void }): React.JSX.Element {
  const { t } = useTranslation();
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('navigation.drawer.openSideMenu')}
      onPress={() => {
        if (!edgeSwipeBlocked()) {
          open();
        }
      }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={focused ? styles.opener : styles.openerHidden}
    >
      <Text style={styles.openerText}>{t('navigation.drawer.openSideMenu')}</Text>
    </Pressable>
  );
}

const styles = createStyles({
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 10, zIndex: 10 },
  opener: {
    position: 'absolute',
    left: spacing.sm,
    top: spacing.sm,
    zIndex: 20,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.surfaceLight,
  },
  // Out of sight but still in the tab order and the reader's reach.
  openerHidden: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
  openerText: {
    color: colors.titleOnLight,
    fontSize: fontSize.subtitle,
    fontWeight: fontWeight.bold,
  },
});
