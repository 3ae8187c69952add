import { colors, createStyles } from '#/common/theme';
import { TAB_BAR_SPACE } from '#/navigation/tabs/TabBar.styles';

export const styles = createStyles({
  // The floating tab bar covers the bottom of the screen.
  content: { paddingHorizontal: 14, paddingTop: 12, paddingBottom: TAB_BAR_SPACE, gap: 14 },
  // The parts above the game cards, spaced as the cards are.
  listHeader: { gap: 14 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10, columnGap: 10 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  headingTitle: { color: colors.text, fontSize: 18, fontWeight: '800' },
  headingLine: { color: colors.textMuted, fontSize: 12, marginTop: 2 },
  count: {
    minWidth: 34,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    overflow: 'hidden',
    textAlign: 'center',
    color: colors.text,
    fontSize: 14,
    fontWeight: '800',
    backgroundColor: colors.accent,
  },
});
