import { StyleSheet } from 'react-native';

import { colors } from '#/common/theme';

export const styles = StyleSheet.create({
  total: { color: colors.text, fontSize: 17, fontWeight: '700', marginBottom: 12 },
});
