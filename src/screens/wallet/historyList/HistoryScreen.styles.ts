import { StyleSheet } from 'react-native';

import { cardSurface, colors, radius, spacing } from '#/common/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  screenLight: { flex: 1, backgroundColor: colors.backgroundLight },
  listLight: { padding: spacing.lg },
  firstLoadLight: { marginTop: spacing.xxxl },
  // One record on the dark lists.
  card: {
    marginTop: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    ...cardSurface,
  },
});
