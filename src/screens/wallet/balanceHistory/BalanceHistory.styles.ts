import { colors, createStyles, fontSize, fontWeight, radius, spacing } from '#/common/theme';

export const styles = createStyles({
  // In a narrow window the amount goes under the date rather than past the card.
  top: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.xs,
  },
  date: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexShrink: 1 },
  dateText: { flexShrink: 1, color: colors.textMuted, fontSize: fontSize.caption },
  middle: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginTop: spacing.md },
  walletIcon: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceInset,
  },
  words: { flexShrink: 1 },
  title: { color: colors.text, fontSize: fontSize.bodyLarge, fontWeight: fontWeight.bold },
  subtitle: { color: colors.textMuted, fontSize: fontSize.caption, marginTop: spacing.xxs },
  bottom: {
    flexDirection: 'row',
    marginTop: spacing.md,
    paddingTop: spacing.md,
    borderTopWidth: 1,
    borderTopColor: colors.borderGlass,
  },
});
