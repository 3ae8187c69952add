import { StyleSheet } from 'react-native';
import { COLORS } from '#/common/constants';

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
    backgroundColor: COLORS.greeen,
  },
  label: { color: COLORS.white, fontSize: 16, fontWeight: '700' },
  closeTime: { color: COLORS.white, fontSize: 14, fontWeight: '600' },
});
