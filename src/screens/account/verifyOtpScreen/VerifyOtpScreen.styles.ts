import { colors, createStyles, fontSize, fontWeight, radius, spacing } from '#/common/theme';

export const styles = createStyles({
  boxes: { marginBottom: spacing.xxl },
  button: {
    minHeight: 52,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.button,
  },
  pressed: { opacity: 0.7 },
  buttonText: {
    textAlign: 'center',
    color: colors.text,
    fontSize: fontSize.onButton,
    fontWeight: fontWeight.bold,
    letterSpacing: 1,
  },
});
