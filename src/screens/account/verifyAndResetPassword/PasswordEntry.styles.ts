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
  // minWidth 0 lets the entry give way to the toggle in a narrow window
  // instead of keeping the browser's default width for an input.
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: spacing.sm,
    color: colors.text,
    fontSize: fontSize.bodyLarge,
  },
  toggle: { paddingHorizontal: spacing.md, justifyContent: 'center' },
});
