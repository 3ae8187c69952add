import { colors, createStyles, linearGradient } from '#/common/theme';

export const CARD_COLORS = {
  live: colors.live,
  closed: colors.closed,
  closedText: colors.closedText,
  time: colors.textMuted,
  badgeText: colors.textSoft,
} as const;

export const styles = createStyles({
  frame: { marginBottom: 12 },
  // In a narrow window (zoom, large text) the play button wraps under the
  // card's body and the details under the picture, instead of squeezing the
  // name to a letter and pushing the button over the card's words.
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.borderGlass,
  },
  cardMain: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 180,
    minWidth: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
  },
  playSlot: { marginLeft: 'auto' },
  pictureFrame: { width: 64, height: 64 },
  picture: {
    width: 64,
    height: 64,
    borderRadius: 14,
    backgroundColor: colors.background,
  },
  cornerDot: {
    position: 'absolute',
    top: -3,
    right: -3,
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: colors.surface,
  },
  details: { flexGrow: 1, flexShrink: 1, flexBasis: 100, minWidth: 0, gap: 4 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  statusDot: { width: 8, height: 8, borderRadius: 4 },
  statusText: { fontSize: 11, fontWeight: '800', letterSpacing: 0.5 },
  name: { color: colors.text, fontSize: 17, fontWeight: '700' },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  time: { flexShrink: 1, color: CARD_COLORS.time, fontSize: 13 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 2 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: colors.glass,
  },
  badgeText: { color: CARD_COLORS.badgeText, fontSize: 11, fontWeight: '600' },
  playButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playLive: linearGradient(colors.gradients.playLive, 'to bottom right'),
  playClosed: linearGradient(colors.gradients.playClosed, 'to bottom right'),
});
