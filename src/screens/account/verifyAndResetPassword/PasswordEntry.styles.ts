import { colors, createStyles, fontSize, radius, spacing } from '#/common/theme';

export const styles = createStyles({
  box: {
    flexDirection: 'row',
    alignItems: 'stretch',
    minHeight: 52,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceInset,
    paddingLeft: spacing.md,
  },
  // Fills its box's height, so a tap anywhere in the box reaches it.
  input: {
    flex: 1,
    paddingVertical: spacing.sm,
    color: colors.text,
    fontSize: fontSize.bodyLarge,
  },
  toggle: { paddingHorizontal: spacing.md, justifyContent: 'center' },
});
