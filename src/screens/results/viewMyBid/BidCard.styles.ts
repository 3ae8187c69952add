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
  card: {
    padding: spacing.md,
    borderRadius: radius.lg,
    ...cardSurface,
  },
  top: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    gap: spacing.sm,
  },
  date: { color: colors.text, fontSize: fontSize.body, fontWeight: fontWeight.bold },
  time: { color: colors.textMuted, fontSize: fontSize.caption, marginTop: spacing.xxs },
  badge: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.round,
  },
  badgeText: { color: colors.text, fontSize: fontSize.caption, fontWeight: fontWeight.heavy },
  divider: { height: 1, backgroundColor: colors.borderStrong, marginVertical: spacing.md },
  // In a narrow window the columns go onto a second line rather than cut their values.
  columns: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.sm },
  column: { flexGrow: 1, flexShrink: 1, flexBasis: 64, minWidth: 0, gap: spacing.xxs },
  label: { color: colors.textMuted, fontSize: fontSize.tiny },
  value: { color: colors.text, fontSize: fontSize.body, fontWeight: fontWeight.bold },
  amount: { color: colors.live, fontSize: fontSize.body, fontWeight: fontWeight.heavy },
});
