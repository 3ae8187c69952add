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
  screen: { flex: 1, backgroundColor: colors.background },
  list: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  screenLight: { flex: 1, backgroundColor: colors.backgroundLight },
  listLight: { padding: spacing.lg },
  firstLoadLight: { marginTop: spacing.xxxl },
  // One record on the dark lists.
  card: {
    marginTop: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    ...cardSurface,
  },
  // A figure under its small heading, side by side on the dark cards.
  column: { flex: 1 },
  columnHead: { color: colors.textMuted, fontSize: fontSize.tiny, fontWeight: fontWeight.bold },
  columnValue: {
    color: colors.textSoft,
    fontSize: fontSize.body,
    fontWeight: fontWeight.bold,
    marginTop: spacing.xxs,
  },
});
