import { colors, createStyles } from '#/common/theme';

export const styles = createStyles({
  box: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 0, color: colors.text, fontSize: 13 },
});
