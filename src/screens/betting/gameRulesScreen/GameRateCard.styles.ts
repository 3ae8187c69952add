import { StyleSheet } from 'react-native';
import { COLORS } from '#/common/constants';

export const styles = StyleSheet.create({
  card: {
    padding: 14,
    gap: 8,
    borderRadius: 16,
    backgroundColor: '#0f1d35',
    borderWidth: 1,
    borderColor: '#1f2f4f',
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 2 },
  picture: { width: 52, height: 52, borderRadius: 12, backgroundColor: '#16284a' },
  headLines: { flex: 1 },
  title: { color: COLORS.white, fontSize: 17, fontWeight: '800' },
  subtitle: { color: '#9aa6b8', fontSize: 12, marginTop: 2 },
  rateBox: {
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: '#16284a',
  },
  rate: { color: '#FFD54F', fontSize: 16, fontWeight: '800' },
  limits: { color: '#c7d0de', fontSize: 12, marginTop: 2 },
});
