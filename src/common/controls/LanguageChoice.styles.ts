import {
  colors,
  createStyles,
  fontFamily,
  fontSize,
  fontWeight,
  radius,
  spacing,
} from '#/common/theme';

export const styles = createStyles({
  group: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  option: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    borderRadius: radius.round,
    borderWidth: 1,
    borderColor: colors.border,
  },
  chosen: { borderColor: colors.link, backgroundColor: colors.surfaceInset },
  pressed: { opacity: 0.7 },
  name: { color: colors.textMuted, fontSize: fontSize.body, fontWeight: fontWeight.medium },
  chosenName: { color: colors.text },
  bengali: { fontFamily: fontFamily.bengali },
  hindiName: { fontFamily: fontFamily.hindiName },
});
