import { StyleSheet } from 'react-native';

import { colors, fontSize, fontWeight, radius, spacing } from '#/common/theme';

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: spacing.md },
  box: {
    width: 56,
    height: 60,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.surfaceInset,
    color: colors.text,
    fontSize: fontSize.display,
    fontWeight: fontWeight.bold,
    textAlign: 'center',
  },
  focused: { borderColor: colors.link },
});
