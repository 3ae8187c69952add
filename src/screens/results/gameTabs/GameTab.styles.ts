import { colors, createStyles, spacing } from '#/common/theme';
import { TAB_BAR_SPACE } from '#/navigation/tabs/TabBar.styles';

export const styles = createStyles({
  screen: { flex: 1, backgroundColor: colors.background },
  loading: { flex: 1, backgroundColor: colors.palette.black },
  list: {
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: TAB_BAR_SPACE,
  },
});
