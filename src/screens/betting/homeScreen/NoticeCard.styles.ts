import { StyleSheet } from 'react-native';

import { cardSurface, colors, createStyles } from '#/common/theme';

export const styles = createStyles({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 14,
    ...cardSurface,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
    overflow: 'hidden',
  },
  badgeFill: { ...StyleSheet.absoluteFill, backgroundColor: colors.tag },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.text },
  badgeText: { color: colors.text, fontSize: 11, fontWeight: '800', letterSpacing: 0.5 },
});
