import { StyleSheet } from 'react-native';

import { colors, fontSize, radius, spacing } from '#/common/theme';

export const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceInset,
    paddingLeft: spacing.md,
  },
  input: { flex: 1, height: '100%', color: colors.text, fontSize: fontSize.bodyLarge },
  toggle: { paddingHorizontal: spacing.md, height: '100%', justifyContent: 'center' },
});
