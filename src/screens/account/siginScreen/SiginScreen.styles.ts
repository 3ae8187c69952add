import { colors, createStyles, fontFamily, fontSize, raisedSurface } from '#/common/theme';

const ACCENT = colors.link;

export const styles = createStyles({
  screen: { flex: 1, backgroundColor: colors.background },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  // Side margins are shares of the width, so a zoomed or narrow window keeps
  // more of itself for the fields.
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: '6%', paddingVertical: 32 },
  header: { alignItems: 'center', marginBottom: 28 },
  // A little larger than the page's launch logo (0.8 of the splash's 132):
  // the form, not the launch screen before it, is the page's largest paint,
  // and the logo hardly changes size as the form replaces the launch screen.
  logo: { width: 112, height: 112, borderRadius: 56, marginBottom: 14 },
  title: { color: colors.text, fontSize: 28, fontWeight: '800', letterSpacing: 1 },
  subtitle: { color: colors.textCool, fontSize: 14, marginTop: 6, textAlign: 'center' },
  card: {
    borderRadius: 18,
    paddingVertical: 20,
    paddingHorizontal: '6%',
    ...raisedSurface,
  },
  fieldLabel: { color: colors.textLabel, fontWeight: '600', fontFamily: fontFamily.bengali },
  forgotLink: { alignSelf: 'flex-end', paddingVertical: 4, marginBottom: 18 },
  linkText: { color: ACCENT, fontSize: 14, fontWeight: '600' },
  // A floor, not a height: larger text or a narrow window grows the button
  // instead of letting its caption spill over the fields above.
  loginButton: {
    minHeight: 52,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.button,
  },
  loginButtonPressed: { opacity: 0.7 },
  loginText: {
    flexShrink: 1,
    textAlign: 'center',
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
  language: { marginTop: 24 },
});
