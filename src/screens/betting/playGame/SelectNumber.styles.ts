import { colors, createStyles, fontSize } from '#/common/theme';

export const styles = createStyles({
  button: {
    width: 48,
    height: 40,
    margin: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.borderIdle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: colors.button, borderColor: colors.button },
  digit: { color: colors.text, fontSize: fontSize.onButton, fontWeight: '700' },
});
