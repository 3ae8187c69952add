import { cardSurface, colors, createStyles, fontFamily } from '#/common/theme';

// A fifth of the window's width, read where the card is drawn so it follows
// the window (browser zoom, a turned phone).
export const PICTURE_SHARE = 0.2;

export const styles = createStyles({
  // In a narrow window the play button goes under the game rather than squeeze its name.
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 16,
    ...cardSurface,
  },
  cardMain: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 170,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  pictureFrame: {
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: colors.surfaceInset,
  },
  picture: { width: '100%', height: '100%' },
  body: { flex: 1, minWidth: 0, gap: 2 },
  liveRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  liveDot: { width: 7, height: 7, borderRadius: 4, backgroundColor: colors.live },
  liveText: { color: colors.live, fontSize: 10, fontWeight: '700', letterSpacing: 0.5 },
  name: { color: colors.text, fontSize: 16, fontWeight: '800' },
  bengali: { color: colors.textSoft, fontSize: 13, fontFamily: fontFamily.bengali },
  badges: { flexDirection: 'row', gap: 6, marginTop: 4 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: colors.glass,
  },
  badgeText: { color: colors.textBright, fontSize: 10, fontWeight: '600' },
  playButton: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
});
