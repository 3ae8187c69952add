import { colors, createStyles, fontSize, spacing } from '#/common/theme';

export const styles = createStyles({
  list: { gap: spacing.md, padding: spacing.lg, paddingBottom: spacing.xxxl },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  empty: { color: colors.textMuted, fontSize: fontSize.bodyLarge },
});
