import { colors, createStyles, spacing } from '#/common/theme';

// Room under the last card for the tab bar that floats over the list.
const TAB_BAR_ROOM = 110;

export const styles = createStyles({
  screen: { flex: 1, backgroundColor: colors.background },
  loading: { flex: 1, backgroundColor: colors.palette.black },
  list: {
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: TAB_BAR_ROOM,
  },
});
