import {
  cardSurface,
  colors,
  createStyles,
  fontSize,
  fontWeight,
  radius,
  spacing,
} from '#/common/theme';

// Room under the footer for the tab bar that floats over the screen.
const TAB_BAR_ROOM = 110;

export const styles = createStyles({
  loading: { flex: 1, backgroundColor: colors.background },
  scroll: { gap: spacing.lg, padding: spacing.lg, paddingBottom: TAB_BAR_ROOM },
  topCard: {
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.xl,
    borderRadius: radius.xl,
    ...cardSurface,
  },
  helpLine: { width: 96, height: 96 },
  topTitle: { color: colors.text, fontSize: fontSize.heading, fontWeight: fontWeight.heavy },
  topText: { color: colors.textSoft, fontSize: fontSize.small, textAlign: 'center' },
  online: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs + spacing.xxs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.round,
    backgroundColor: colors.glass,
  },
  onlineDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.live },
  onlineText: {
    color: colors.live,
    fontSize: fontSize.tiny,
    fontWeight: fontWeight.heavy,
    letterSpacing: 0.5,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    ...cardSurface,
  },
  cardIcon: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  whatsappIcon: { backgroundColor: colors.live },
  phoneIcon: { backgroundColor: colors.accent },
  cardBody: { flex: 1, gap: spacing.xxs },
  cardTitle: { color: colors.text, fontSize: fontSize.subtitle, fontWeight: fontWeight.heavy },
  cardNumber: { color: colors.gold, fontSize: fontSize.bodyLarge, fontWeight: fontWeight.bold },
  cardText: { color: colors.textMuted, fontSize: fontSize.caption },
  infoBox: {
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.surfaceInset,
  },
  infoTitle: { color: colors.text, fontSize: fontSize.bodyLarge, fontWeight: fontWeight.heavy },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  infoText: { flexShrink: 1, color: colors.textSoft, fontSize: fontSize.small },
  footer: { color: colors.textMuted, fontSize: fontSize.small, textAlign: 'center' },
});
