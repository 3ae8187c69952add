import { StyleSheet } from 'react-native';

import { colors } from '#/common/theme';

export const styles = StyleSheet.create({
  content: { padding: 14, paddingBottom: 32, gap: 14 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failure: { color: colors.textSoft, fontSize: 15, textAlign: 'center' },
});
