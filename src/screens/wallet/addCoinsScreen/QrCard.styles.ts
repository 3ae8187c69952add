import {
  cardSurface,
  colors,
  createStyles,
  fontSize,
  fontWeight,
  radius,
  spacing,
} from '#/common/theme';

const QR_SIZE = 200;

export const styles = createStyles({
  card: { ...cardSurface, borderRadius: radius.lg, padding: spacing.lg, marginBottom: spacing.lg },
  title: { color: colors.text, fontSize: fontSize.subtitle, fontWeight: fontWeight.bold },
  subtitle: { color: colors.textMuted, fontSize: fontSize.caption, marginTop: spacing.xs },
  payee: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.md,
    padding: spacing.sm,
    borderRadius: radius.sm,
    backgroundColor: colors.surfaceInset,
  },
  logo: { width: 28, height: 28, borderRadius: radius.sm, marginRight: spacing.md },
  payeeValue: { flex: 1, color: colors.textSoft, fontSize: fontSize.body },
  copy: { padding: spacing.xs },
  qrFrame: {
    alignSelf: 'center',
    width: QR_SIZE,
    height: QR_SIZE,
    marginTop: spacing.lg,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: colors.surfaceLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qrImage: { width: QR_SIZE, height: QR_SIZE },
  qrPlaceholder: { backgroundColor: colors.reviewUnknown },
  saveButton: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    // Its words wrap inside the card rather than run past it in a narrow window.
    maxWidth: '100%',
    marginTop: spacing.md,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.round,
    backgroundColor: colors.accent,
  },
  saveText: {
    flexShrink: 1,
    color: colors.text,
    fontSize: fontSize.small,
    fontWeight: fontWeight.bold,
    marginLeft: spacing.sm,
  },
});
