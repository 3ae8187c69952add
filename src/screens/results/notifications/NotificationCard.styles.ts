import {
  cardSurface,
  colors,
  createStyles,
  fontSize,
  fontWeight,
  radius,
  spacing,
} from '#/common/theme';

const CIRCLE = 52;

export const styles = createStyles({
  card: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.lg,
    ...cardSurface,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceInset,
  },
  picture: { width: '100%', height: '100%' },
  body: { flex: 1, gap: spacing.xs },
  title: { color: colors.text, fontSize: fontSize.bodyLarge, fontWeight: fontWeight.heavy },
  description: { color: colors.textSoft, fontSize: fontSize.small },
  time: { color: colors.textMuted, fontSize: fontSize.tiny },
});
