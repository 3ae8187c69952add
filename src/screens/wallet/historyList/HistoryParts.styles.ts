import { StyleSheet } from 'react-native';

import { cardSurface, colors, fontSize, fontWeight, radius, spacing } from '#/common/theme';

export const styles = StyleSheet.create({
  footerSpinner: { paddingVertical: spacing.lg },
  footerSpace: { height: spacing.xl },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
    padding: spacing.lg,
    borderRadius: radius.lg,
    ...cardSurface,
  },
  summaryTitle: {
    color: colors.textMuted,
    fontSize: fontSize.small,
    fontWeight: fontWeight.medium,
  },
  summaryCount: {
    color: colors.text,
    fontSize: fontSize.display,
    fontWeight: fontWeight.heavy,
    marginTop: spacing.xs,
  },
  summaryIcon: {
    width: 48,
    height: 48,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceInset,
  },
  badge: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.round,
  },
  badgeText: { color: colors.text, fontSize: fontSize.tiny, fontWeight: fontWeight.bold },
});
