import { colors, createStyles } from '#/common/theme';

export const LOGO_SIZE = 132;
const RING_SIZE = LOGO_SIZE + 28;

export const styles = createStyles({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.backgroundDeep,
  },
  logoGroup: {
    width: RING_SIZE,
    height: RING_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    position: 'absolute',
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.goldRing,
  },
  logoFrame: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: LOGO_SIZE / 2,
    overflow: 'hidden',
    borderWidth: 3,
    borderColor: colors.button,
    backgroundColor: colors.background,
  },
  logo: { width: '100%', height: '100%' },
  card: {
    marginTop: 32,
    width: '100%',
    maxWidth: 360,
    alignItems: 'center',
    paddingVertical: 22,
    paddingHorizontal: 18,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.surfaceChip,
  },
  // Centred, as a heading broken over lines in a narrow window or a long language reads best.
  welcome: { color: colors.textSoftAlt, fontSize: 16, letterSpacing: 1, textAlign: 'center' },
  zone: { color: colors.text, fontSize: 28, fontWeight: '900', marginTop: 2, textAlign: 'center' },
  tagline: { color: colors.textMutedAlt, fontSize: 12, marginTop: 10, textAlign: 'center' },
  // At 200% zoom the line and the chips would run past the card: the line
  // wraps beside its spinner, and the chips go on to a second row.
  loadingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 18,
    maxWidth: '100%',
  },
  loadingText: { color: colors.text, fontSize: 13, flexShrink: 1 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    marginTop: 18,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: colors.surface,
  },
  chipText: { color: colors.text, fontSize: 12, fontWeight: '600' },
  version: { color: colors.textFaintDark, fontSize: 12, marginTop: 18 },
});
