import { StyleSheet } from 'react-native';

import { colors, fontSize, fontWeight, radius, spacing } from '#/common/theme';

export const styles = StyleSheet.create({
  button: {
    height: 52,
    borderRadius: radius.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    backgroundColor: colors.button,
  },
  pressed: { opacity: 0.7 },
  title: {
    color: colors.text,
    fontSize: fontSize.onButton,
    fontWeight: fontWeight.bold,
    letterSpacing: 0.5,
  },
});
