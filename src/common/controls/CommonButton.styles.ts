import { colors, createStyles, fontSize } from '#/common/theme';

export const styles = createStyles({
  button: {
    height: 52,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.button,
  },
  pressed: { opacity: 0.7 },
  title: { color: colors.text, fontSize: fontSize.onButton, fontWeight: 'bold' },
});
