import { colors, createStyles, fontSize, fontWeight, radius, spacing } from '#/common/theme';

export const styles = createStyles({
  // A floor, not a height, so larger text or a narrow window wraps the caption inside.
  button: {
    minHeight: 52,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    backgroundColor: colors.button,
  },
  pressed: { opacity: 0.7 },
  title: {
    flexShrink: 1,
    textAlign: 'center',
    color: colors.text,
    fontSize: fontSize.onButton,
    fontWeight: fontWeight.bold,
    letterSpacing: 0.5,
  },
});
