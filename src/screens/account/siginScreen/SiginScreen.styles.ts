import { StyleSheet } from 'react-native';

import { colors, fontFamily, fontSize, raisedSurface } from '#/common/theme';

const ACCENT = colors.link;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  header: { alignItems: 'center', marginBottom: 28 },
  logo: { width: 96, height: 96, borderRadius: 48, marginBottom: 14 },
  title: { color: colors.text, fontSize: 28, fontWeight: '800', letterSpacing: 1 },
  subtitle: { color: colors.textCool, fontSize: 14, marginTop: 6, textAlign: 'center' },
  card: {
    borderRadius: 18,
    padding: 20,
    ...raisedSurface,
  },
  fieldLabel: { color: colors.textLabel, fontWeight: '600', fontFamily: fontFamily.bengali },
  forgotLink: { alignSelf: 'flex-end', paddingVertical: 4, marginBottom: 18 },
  linkText: { color: ACCENT, fontSize: 14, fontWeight: '600' },
  loginButton: {
    height: 52,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.button,
  },
  loginButtonPressed: { opacity: 0.7 },
  loginText: {
    color: colors.text,
    fontSize: fontSize.onButton,
    fontWeight: 'bold',
    letterSpacing: 1,
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: 24,
  },
  footerText: { color: colors.textCool, fontSize: 14 },
});
