import { cardSurface, colors, createStyles } from '#/common/theme';

export const TILE_MIN_WIDTH = 150;

export const styles = createStyles({
  // Two to a row while both fit their picture, words and arrow; one to a row
  // in a narrower window (zoom) or with larger text (the tile widens its
  // basis by the font scale), never a letter per line.
  frame: { flexGrow: 1 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 12,
    paddingLeft: 12,
    paddingRight: 8,
    borderRadius: 14,
    overflow: 'hidden',
    ...cardSurface,
  },
  accentBar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  pictureBox: {
    width: 38,
    height: 38,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 22, height: 22, tintColor: colors.text },
  lines: { flex: 1, minWidth: 0 },
  title: { color: colors.text, fontSize: 14, fontWeight: '700' },
  hint: { color: colors.textMuted, fontSize: 10, marginTop: 2 },
  arrow: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
