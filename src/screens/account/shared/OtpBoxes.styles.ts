import { colors, createStyles, fontSize, fontWeight, radius, spacing } from '#/common/theme';

export const BOX_GAP = spacing.md;
export const BOX_MAX_WIDTH = 56;
// Narrower than this a digit no longer fits: the boxes wrap onto two rows instead.
export const BOX_MIN_WIDTH = 40;
// What the screen and its card take from the window's width on either side.
export const BOX_ROW_INSET = 2 * (spacing.xxl + spacing.xl + 1);

export const styles = createStyles({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: BOX_GAP,
  },
  box: {
    minHeight: 60,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.surfaceInset,
    color: colors.text,
    fontSize: fontSize.display,
    fontWeight: fontWeight.bold,
    textAlign: 'center',
  },
  focused: { borderColor: colors.link },
});
