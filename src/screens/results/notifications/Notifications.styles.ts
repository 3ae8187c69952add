import { StyleSheet } from 'react-native';

import { colors, fontSize, fontWeight, spacing } from '#/common/theme';

export const styles = StyleSheet.create({
  list: { gap: spacing.md, padding: spacing.lg, paddingBottom: spacing.xxxl },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  failed: { color: colors.closed, fontSize: fontSize.bodyLarge, fontWeight: fontWeight.bold },
  empty: { color: colors.textMuted, fontSize: fontSize.bodyLarge },
});
