import { StyleSheet } from 'react-native';
import { COLORS } from '#/common/constants';

export const styles = StyleSheet.create({
  box: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 0, color: COLORS.white, fontSize: 13 },
});
