import { colors, createStyles, fontSize, fontWeight, radius, spacing } from '#/common/theme';

export const styles = createStyles({
  top: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.md },
  icon: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceInset,
  },
  // Where the badge leaves the title no room beside the icon, it goes under them.
  heading: { flex: 1, minWidth: 96 },
  title: { color: colors.text, fontSize: fontSize.bodyLarge, fontWeight: fontWeight.bold },
  date: { color: colors.textMuted, fontSize: fontSize.caption, marginTop: spacing.xxs },
  middle: { flexDirection: 'row', marginTop: spacing.md },
  withdrawn: { color: colors.moneyWithdrawn },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginTop: spacing.md,
    paddingTop: spacing.md,
    borderTopWidth: 1,
    borderTopColor: colors.borderGlass,
  },
  note: { flexShrink: 1, color: colors.textMuted, fontSize: fontSize.caption },
});
