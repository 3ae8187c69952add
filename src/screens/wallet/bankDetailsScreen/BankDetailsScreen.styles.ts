import {
  colors,
  createStyles,
  fontSize,
  fontWeight,
  radius,
  raisedSurface,
  spacing,
} from '#/common/theme';

export const styles = createStyles({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, paddingBottom: spacing.xxxl },
  heading: {
    color: colors.text,
    fontSize: fontSize.title,
    fontWeight: fontWeight.bold,
    marginBottom: spacing.md,
  },
  card: {
    padding: spacing.lg,
    borderRadius: radius.lg,
    ...raisedSurface,
  },
  label: { color: colors.textLabel, fontWeight: fontWeight.medium },
  button: { marginTop: spacing.sm },
});
