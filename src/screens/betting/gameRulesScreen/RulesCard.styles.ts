import { StyleSheet } from 'react-native';
import { COLORS } from '#/common/constants';

export const styles = StyleSheet.create({
  card: {
    padding: 16,
    gap: 8,
    borderRadius: 16,
    backgroundColor: '#1b1340',
    borderWidth: 1,
    borderColor: '#3b2a7a',
  },
  title: { color: COLORS.white, fontSize: 18, fontWeight: '800', marginBottom: 4 },
  line: { color: '#FFD54F', fontSize: 15, fontWeight: '700' },
  rules: { color: '#e2e8f0', fontSize: 14, lineHeight: 21, marginTop: 4 },
});
