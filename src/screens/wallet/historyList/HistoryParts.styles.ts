import {
  cardSurface,
  colors,
  createStyles,
  fontSize,
  fontWeight,
  radius,
  spacing,
} from '#/common/theme';

export const styles = createStyles({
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
  summaryWords: { flexShrink: 1 },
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
  // Dark words: white on the badges' own fills reads at 2.2 to 3.8:1 only.
  badgeText: { color: colors.textOnBadge, fontSize: fontSize.tiny, fontWeight: fontWeight.bold },
});
