import { colors, createStyles } from '#/common/theme';

export const styles = createStyles({
  card: {
    padding: 16,
    gap: 8,
    borderRadius: 16,
    backgroundColor: colors.surfaceRules,
    borderWidth: 1,
    borderColor: colors.borderRules,
  },
  title: { color: colors.text, fontSize: 18, fontWeight: '800', marginBottom: 4 },
  line: { color: colors.gold, fontSize: 15, fontWeight: '700' },
  rules: { color: colors.textBright, fontSize: 14, lineHeight: 21, marginTop: 4 },
});
