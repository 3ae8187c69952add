import { colors, createStyles, raisedSurface } from '#/common/theme';

const FOOTER_HEIGHT = 84;

export const styles = createStyles({
  screen: { flex: 1, backgroundColor: colors.background },
  // Room under the last row for the button that floats over it.
  content: { padding: 12, paddingBottom: FOOTER_HEIGHT + 12 },
  panel: {
    padding: 12,
    borderRadius: 12,
    ...raisedSurface,
  },
  keyDigits: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginBottom: 12 },
  numbers: { flexDirection: 'row', flexWrap: 'wrap' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: FOOTER_HEIGHT,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
});
