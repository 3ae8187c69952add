import { cardSurface, colors, createStyles } from '#/common/theme';

export const styles = createStyles({
  card: {
    borderRadius: 14,
    overflow: 'hidden',
    ...cardSurface,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  gameName: { flex: 1, color: colors.text, fontSize: 16, fontWeight: '800' },
  arrow: { color: colors.accentLine, fontSize: 14, marginLeft: 8 },
  table: { paddingHorizontal: 10, paddingBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 9,
    paddingHorizontal: 6,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  liveRow: { backgroundColor: colors.liveRow, borderRadius: 8 },
  cell: { flex: 1 },
  // A long name wraps, at the largest text too, with the live badge after it.
  nameCell: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  columnHead: { color: colors.textMuted, fontSize: 12, fontWeight: '700' },
  text: { color: colors.text, fontSize: 13, flexShrink: 1 },
  liveBadge: {
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 4,
    overflow: 'hidden',
    color: colors.text,
    fontSize: 9,
    fontWeight: '800',
    backgroundColor: colors.tag,
  },
});
