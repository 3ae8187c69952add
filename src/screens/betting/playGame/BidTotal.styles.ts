import { colors, createStyles } from '#/common/theme';

export const styles = createStyles({
  total: { color: colors.text, fontSize: 17, fontWeight: '700', marginBottom: 12 },
});
