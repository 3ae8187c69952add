import { StyleSheet } from 'react-native';
import { COLORS } from '#/common/constants';

const ACCENT = '#4fc3f7';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.primary },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
  },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  header: { alignItems: 'center', marginBottom: 28 },
  logo: { width: 96, height: 96, borderRadius: 48, marginBottom: 14 },
  title: { color: COLORS.white, fontSize: 28, fontWeight: '800', letterSpacing: 1 },
  subtitle: { color: '#b0bec5', fontSize: 14, marginTop: 6, textAlign: 'center' },
  card: {
    borderRadius: 18,
    padding: 20,
    backgroundColor: '#0b1a30',
    borderWidth: 1,
    borderColor: '#1c2a44',
  },
  fieldLabel: { color: '#cfd8dc', fontWeight: '600' },
  forgotLink: { alignSelf: 'flex-end', paddingVertical: 4, marginBottom: 18 },
  linkText: { color: ACCENT, fontSize: 14, fontWeight: '600' },
  loginButton: {
    height: 52,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: COLORS.greeen,
  },
  loginButtonPressed: { opacity: 0.7 },
  loginText: { color: COLORS.white, fontSize: 16, fontWeight: 'bold', letterSpacing: 1 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: 24,
  },
  footerText: { color: '#b0bec5', fontSize: 14 },
});
