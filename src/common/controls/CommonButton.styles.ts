import { StyleSheet } from 'react-native';
import { COLORS } from '#/common/constants';

export const styles = StyleSheet.create({
  button: {
    height: 52,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: COLORS.greeen,
  },
  pressed: { opacity: 0.7 },
  title: { color: COLORS.white, fontSize: 16, fontWeight: 'bold' },
});
