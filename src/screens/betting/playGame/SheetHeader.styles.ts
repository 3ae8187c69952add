import { StyleSheet } from 'react-native';

import { colors } from '#/common/theme';

export const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: colors.button,
  },
  label: { color: colors.text, fontSize: 16, fontWeight: '700' },
  closeTime: { color: colors.text, fontSize: 14, fontWeight: '600' },
});
