import { StyleSheet } from 'react-native';

import { colors, fontSize, fontWeight, radius, raisedSurface, spacing } from '#/common/theme';

// The look the sign-up, OTP and password-reset screens share.
export const accountStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.xxxl,
  },
  header: { alignItems: 'center', marginBottom: spacing.xxl },
  badge: {
    width: 76,
    height: 76,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
    backgroundColor: colors.surfaceInset,
    borderWidth: 1,
    borderColor: colors.link,
  },
  title: {
    color: colors.text,
    fontSize: fontSize.hero,
    fontWeight: fontWeight.heavy,
    textAlign: 'center',
  },
  subtitle: {
    color: colors.textCool,
    fontSize: fontSize.body,
    marginTop: spacing.sm,
    textAlign: 'center',
  },
  card: {
    borderRadius: radius.lg,
    padding: spacing.xl,
    ...raisedSurface,
  },
  fieldLabel: { color: colors.textLabel, fontWeight: fontWeight.medium },
  caption: {
    color: colors.textLabel,
    fontSize: fontSize.body,
    fontWeight: fontWeight.medium,
    marginBottom: spacing.sm,
  },
  section: { marginBottom: spacing.lg },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    marginBottom: spacing.lg,
    borderRadius: radius.md,
    backgroundColor: colors.glass,
  },
  noteText: { flex: 1, color: colors.textSoft, fontSize: fontSize.small },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: spacing.xxl,
  },
  footerText: { color: colors.textCool, fontSize: fontSize.body },
  linkText: { color: colors.link, fontSize: fontSize.body, fontWeight: fontWeight.medium },
  backLink: { alignSelf: 'center', marginTop: spacing.xxl, padding: spacing.xs },
});
