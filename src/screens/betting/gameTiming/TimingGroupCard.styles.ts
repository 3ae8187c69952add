import { StyleSheet } from 'react-native';
import { COLORS } from '#/common/constants';

export const styles = StyleSheet.create({
  card: {
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: '#0f1d35',
    borderWidth: 1,
    borderColor: '#1f2f4f',
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  gameName: { flex: 1, color: COLORS.white, fontSize: 16, fontWeight: '800' },
  arrow: { color: '#a78bfa', fontSize: 14, marginLeft: 8 },
  table: { paddingHorizontal: 10, paddingBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 9,
    paddingHorizontal: 6,
    borderTopWidth: 1,
    borderTopColor: '#1f2f4f',
  },
  liveRow: { backgroundColor: '#15803D', borderRadius: 8 },
  cell: { flex: 1 },
  nameCell: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  columnHead: { color: '#9aa6b8', fontSize: 12, fontWeight: '700' },
  text: { color: COLORS.white, fontSize: 13, flexShrink: 1 },
  liveBadge: {
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 4,
    overflow: 'hidden',
    color: COLORS.white,
    fontSize: 9,
    fontWeight: '800',
    backgroundColor: '#DC2626',
  },
});
