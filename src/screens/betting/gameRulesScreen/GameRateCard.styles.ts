import { cardSurface, colors, createStyles } from '#/common/theme';

export const styles = createStyles({
  card: {
    padding: 14,
    gap: 8,
    borderRadius: 16,
    ...cardSurface,
  },
  // In a narrow window the names go under the picture rather than be cut beside it.
  head: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12, marginBottom: 2 },
  picture: { width: 52, height: 52, borderRadius: 12, backgroundColor: colors.surfaceInset },
  headLines: { flexGrow: 1, flexShrink: 1, flexBasis: 110, minWidth: 0 },
  title: { color: colors.text, fontSize: 17, fontWeight: '800' },
  subtitle: { color: colors.textMuted, fontSize: 12, marginTop: 2 },
  rateBox: {
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: colors.surfaceInset,
  },
  rate: { color: colors.gold, fontSize: 16, fontWeight: '800' },
  limits: { color: colors.textSoft, fontSize: 12, marginTop: 2 },
});
