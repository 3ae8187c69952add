import { StyleSheet } from 'react-native';

import { cardSurface, colors, fontSize, fontWeight, radius, spacing } from '#/common/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, paddingBottom: spacing.xxxl },
  window: { flexDirection: 'row', alignItems: 'center', padding: spacing.md },
  windowText: { color: colors.text, fontSize: fontSize.body, marginLeft: spacing.sm, flex: 1 },
  warning: {
    padding: spacing.md,
    marginBottom: spacing.lg,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.warning,
    backgroundColor: colors.surfaceInset,
  },
  warningText: { color: colors.warning, fontSize: fontSize.small, fontWeight: fontWeight.medium },
  warningNote: { color: colors.textSoft, fontSize: fontSize.caption, marginTop: spacing.xs },
  label: { color: colors.textSoft, fontSize: fontSize.small, marginBottom: spacing.sm },
  balance: { color: colors.gold, fontSize: fontSize.body, marginBottom: spacing.lg },
  heading: {
    color: colors.text,
    fontSize: fontSize.subtitle,
    fontWeight: fontWeight.bold,
    marginBottom: spacing.md,
  },
  modes: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  mode: {
    width: '48%',
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    marginBottom: spacing.md,
    borderRadius: radius.md,
    ...cardSurface,
  },
  modeSelected: { borderColor: colors.gold, backgroundColor: colors.surfaceInset },
  modeText: { color: colors.text, fontSize: fontSize.small, marginLeft: spacing.sm },
  submit: { marginTop: spacing.md },
  update: { marginTop: spacing.md, backgroundColor: colors.buttonSecondary },
});
