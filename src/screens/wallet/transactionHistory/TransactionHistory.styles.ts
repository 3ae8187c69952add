import { colors, createStyles, fontSize, fontWeight, radius, spacing } from '#/common/theme';

export const styles = createStyles({
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.md,
    marginBottom: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.surfaceLight,
    borderWidth: 1,
    borderColor: colors.borderLight,
  },
  icon: {
    width: 44,
    height: 44,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceLightPressed,
  },
  // The words wrap beside the icon and the badge; where the three cannot stand
  // side by side with room for the words, the badge goes under them.
  body: { flex: 1, minWidth: 96 },
  amount: { color: colors.textOnLight, fontSize: fontSize.subtitle, fontWeight: fontWeight.heavy },
  title: { color: colors.textOnLight, fontSize: fontSize.small, marginTop: spacing.xxs },
  reason: { color: colors.textOnLight, fontSize: fontSize.small, marginTop: spacing.xxs },
  time: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xs },
  timeText: { flexShrink: 1, color: colors.palette.grey500, fontSize: fontSize.caption },
});
