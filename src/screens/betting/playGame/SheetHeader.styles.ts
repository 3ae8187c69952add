import { colors, createStyles, fontSize } from '#/common/theme';

export const styles = createStyles({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: colors.button,
  },
  label: { color: colors.text, fontSize: fontSize.onButton, fontWeight: '700' },
  closeTime: { color: colors.text, fontSize: fontSize.onButton, fontWeight: '700' },
});
