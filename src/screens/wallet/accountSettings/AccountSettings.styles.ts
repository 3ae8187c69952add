import {
  cardSurface,
  colors,
  createStyles,
  fontSize,
  fontWeight,
  radius,
  spacing,
} from '#/common/theme';
import { TAB_BAR_SPACE } from '#/navigation/tabs/TabBar.styles';

const card = {
  padding: spacing.lg,
  borderRadius: radius.lg,
  ...cardSurface,
} as const;

export const styles = createStyles({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, paddingBottom: spacing.xxxl, gap: spacing.lg },
  // As the Profile tab, the floating tab bar lies over its bottom.
  contentInTabs: { paddingBottom: TAB_BAR_SPACE },
  // In a narrow window the words go under the icon rather than break mid-word beside it.
  intro: { ...card, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.md },
  introIcon: {
    width: 48,
    height: 48,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceInset,
  },
  introText: { flexGrow: 1, flexShrink: 1, flexBasis: 140, minWidth: 0 },
  title: { color: colors.text, fontSize: fontSize.title, fontWeight: fontWeight.bold },
  subtitle: { color: colors.textMuted, fontSize: fontSize.small, marginTop: spacing.xxs },
  tabs: {
    flexDirection: 'row',
    padding: spacing.xs,
    borderRadius: radius.md,
    backgroundColor: colors.surfaceInset,
  },
  tab: { flex: 1, paddingVertical: spacing.md, borderRadius: radius.sm, alignItems: 'center' },
  tabSelected: { backgroundColor: colors.accent },
  tabText: { color: colors.textMuted, fontSize: fontSize.body, fontWeight: fontWeight.bold },
  tabTextSelected: { color: colors.text },
  details: card,
  detailsHead: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    marginBottom: spacing.md,
  },
  detailsWords: { flexShrink: 1 },
  verified: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.round,
    backgroundColor: colors.glass,
  },
  verifiedDot: { width: 8, height: 8, borderRadius: radius.round, backgroundColor: colors.live },
  verifiedText: { color: colors.live, fontSize: fontSize.caption, fontWeight: fontWeight.bold },
  label: { color: colors.textLabel, fontWeight: fontWeight.medium },
  // Grows rather than let its words run past it in a narrow window.
  button: {
    minHeight: 52,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    marginTop: spacing.sm,
    backgroundColor: colors.button,
  },
  buttonPressed: { opacity: 0.7 },
  // Large enough to read on the contract's blue, which stays as fixed.
  buttonText: {
    flexShrink: 1,
    textAlign: 'center',
    color: colors.text,
    fontSize: fontSize.onButton,
    fontWeight: fontWeight.bold,
  },
});
