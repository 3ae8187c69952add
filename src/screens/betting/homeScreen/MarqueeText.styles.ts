import { StyleSheet } from 'react-native';

import { colors } from '#/common/theme';

export const styles = StyleSheet.create({
  box: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 0, color: colors.text, fontSize: 13 },
});
