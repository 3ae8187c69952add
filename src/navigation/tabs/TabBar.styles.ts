import type { Language } from '#/common/i18n';
import { colors, createStyles, linearGradient, textRoom } from '#/common/theme';

export const TAB_BAR_HEIGHT = 68;
// Below this window width the Result disc is drawn smaller.
export const COMPACT_BAR_WIDTH = 320;
// The bar's side insets and, per language, the widest tab word in bold with a
// little room, at the usual text size: larger text needs that much more.
// Measured in Noto Sans: "Contact" 41 px, "আমার বিড" 50 px, "मेरी बोली" 40 px.
const BAR_INSETS = 35;
const LABEL_ROOM: Record<Language, number> = { en: 42, bn: 52, hi: 42 };
const TAB_COUNT = 5;
export const tabLabelsFit = (width: number, fontScale: number, language: Language): boolean =>
  (width - BAR_INSETS) / TAB_COUNT >= textRoom(LABEL_ROOM[language], fontScale);
const DISC = 64;
const COMPACT_DISC = 48;
const DISC_RIM = 4;
// What a tab screen leaves free at its bottom for the floating bar: the bar,
// the Result disc standing out of it, and a gap.
export const TAB_BAR_SPACE = 110;

export const styles = createStyles({
  frame: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 10,
  },
  bar: {
    height: TAB_BAR_HEIGHT,
    borderRadius: TAB_BAR_HEIGHT / 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    borderWidth: 1,
    borderColor: colors.borderTabBar,
    ...linearGradient(colors.gradients.tabBar),
  },
  tab: { flex: 1, minWidth: 0, alignItems: 'center', justifyContent: 'center', paddingTop: 4 },
  dot: { width: 5, height: 5, borderRadius: 3, marginBottom: 3, backgroundColor: colors.clear },
  dotActive: { backgroundColor: colors.text },
  iconBox: {
    width: 36,
    maxWidth: '100%',
    height: 28,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconBoxActive: { backgroundColor: colors.accent },
  icon: { width: 20, height: 20, tintColor: colors.textMutedAlt },
  iconActive: { tintColor: colors.text },
  label: { marginTop: 2, fontSize: 11, color: colors.textMutedAlt },
  labelActive: { color: colors.text, fontWeight: '700' },
  raisedTab: { flex: 1, alignItems: 'center' },
  // The slot holds the whole disc, so no neighbour lies under it.
  raisedTabCompact: { minWidth: COMPACT_DISC + 2 * DISC_RIM },
  raisedButton: {
    marginTop: -(DISC / 2 + 2),
    borderRadius: DISC / 2 + DISC_RIM,
    padding: DISC_RIM,
    backgroundColor: colors.background,
  },
  raisedButtonCompact: {
    marginTop: -(COMPACT_DISC / 2 + 2),
    borderRadius: COMPACT_DISC / 2 + DISC_RIM,
  },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discCompact: { width: COMPACT_DISC, height: COMPACT_DISC, borderRadius: COMPACT_DISC / 2 },
  discFocused: linearGradient(colors.gradients.tabFocused, 'to bottom right'),
  discIdle: linearGradient(colors.gradients.tabIdle, 'to bottom right'),
  discIcon: { width: 24, height: 24, tintColor: colors.text },
  discLabel: { color: colors.text, fontSize: 10, fontWeight: '700', marginTop: 1 },
});
