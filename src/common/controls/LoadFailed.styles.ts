import { colors, createStyles, fontSize, fontWeight, radius, spacing } from '#/common/theme';

export const styles = createStyles({
  whole: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.xxl,
  },
  compact: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.surfaceInset,
  },
  message: {
    color: colors.closedText,
    fontSize: fontSize.bodyLarge,
    fontWeight: fontWeight.bold,
    textAlign: 'center',
  },
  compactMessage: { flex: 1, color: colors.textSoft, fontSize: fontSize.small },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs + spacing.xxs,
    minWidth: 120,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm + spacing.xxs,
    borderRadius: radius.round,
    backgroundColor: colors.accent,
  },
  retryText: { color: colors.text, fontSize: fontSize.body, fontWeight: fontWeight.bold },
});
