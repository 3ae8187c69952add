import { StyleSheet } from 'react-native';
import { COLORS } from '#/common/constants';

export const styles = StyleSheet.create({
  total: { color: COLORS.white, fontSize: 17, fontWeight: '700', marginBottom: 12 },
});
