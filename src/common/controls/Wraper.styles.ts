import { colors, createStyles } from '#/common/theme';

export const styles = createStyles({
  frame: { flex: 1, width: '100%', alignSelf: 'center', overflow: 'hidden' },
  flatFill: { backgroundColor: colors.background },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
