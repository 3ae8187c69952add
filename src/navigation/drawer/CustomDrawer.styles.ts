import { StyleSheet } from 'react-native';
import { COLORS } from '#/common/constants';

export const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingBottom: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 36,
    paddingBottom: 20,
  },
  pictureFrame: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    borderColor: '#d4a017',
    overflow: 'hidden',
    backgroundColor: COLORS.primary,
  },
  picture: { width: '100%', height: '100%' },
  cardLines: { flex: 1, gap: 2 },
  name: { color: COLORS.white, fontSize: 17, fontWeight: '700' },
  balance: { color: '#FFD54F', fontSize: 14, fontWeight: '600' },
  mobile: { color: '#c7d0de', fontSize: 13 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e3e6eb',
  },
  rowPressed: { backgroundColor: '#f1f3f6' },
  iconTile: {
    width: 32,
    height: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, color: '#1b2434', fontSize: 15, fontWeight: '600' },
  version: { marginTop: 16, textAlign: 'center', color: '#7a8699', fontSize: 13 },
});
