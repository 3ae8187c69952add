import { colors, createStyles, linearGradient } from '#/common/theme';

// One page of the slider: the scroll view is exactly one page wide, so
// paging stops on whole banners. The width follows the window (a turned
// phone, browser zoom), so it is read where the slider is drawn.
export const PAGE_SHARE = 0.88;
const PAGE_HEIGHT = 150;
export const DOT = 7;
// From one dot's place to the next: a dot and the gap after it.
export const DOT_STEP = DOT + 6;

export const styles = createStyles({
  frame: { alignItems: 'center', gap: 8 },
  slider: { height: PAGE_HEIGHT, flexGrow: 0 },
  page: {
    height: PAGE_HEIGHT,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  picture: { width: '100%', height: '100%' },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 14,
    paddingTop: 28,
    paddingBottom: 12,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    ...linearGradient(colors.gradients.bannerShade),
  },
  kicker: { color: colors.gold, fontSize: 10, fontWeight: '800', letterSpacing: 1 },
  title: { color: colors.text, fontSize: 18, fontWeight: '800', lineHeight: 22 },
  arrow: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentSoft,
  },
  // The dots stand in one row of fixed places; the current one's place is
  // covered by the long dot (see BannerDots).
  dots: { height: DOT, position: 'relative' },
  dot: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: DOT,
    height: DOT,
    borderRadius: 4,
    backgroundColor: colors.dot,
  },
  dotLong: { width: DOT + DOT_STEP, backgroundColor: colors.accentSoft },
});
