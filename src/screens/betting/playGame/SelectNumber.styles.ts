import { StyleSheet } from 'react-native';
import { COLORS } from '#/common/constants';

export const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 40,
    margin: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: COLORS.greeen, borderColor: COLORS.greeen },
  digit: { color: COLORS.white, fontSize: 16, fontWeight: '700' },
});
