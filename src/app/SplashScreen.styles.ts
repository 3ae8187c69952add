import { StyleSheet } from 'react-native';
import { COLORS } from '#/common/constants';

export const LOGO_SIZE = 132;
const RING_SIZE = LOGO_SIZE + 28;

export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#01060f',
  },
  logoGroup: {
    width: RING_SIZE,
    height: RING_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    position: 'absolute',
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: '#D4AF37',
  },
  logoFrame: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: LOGO_SIZE / 2,
    overflow: 'hidden',
    borderWidth: 3,
    borderColor: COLORS.greeen,
    backgroundColor: COLORS.primary,
  },
  logo: { width: '100%', height: '100%' },
  card: {
    marginTop: 32,
    width: '100%',
    maxWidth: 360,
    alignItems: 'center',
    paddingVertical: 22,
    paddingHorizontal: 18,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#1c2a44',
    backgroundColor: '#07142a',
  },
  welcome: { color: '#cfd8e3', fontSize: 16, letterSpacing: 1 },
  zone: { color: COLORS.white, fontSize: 28, fontWeight: '900', marginTop: 2 },
  tagline: { color: '#9aa5b8', fontSize: 12, marginTop: 10, textAlign: 'center' },
  loadingRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 18 },
  loadingText: { color: COLORS.white, fontSize: 13 },
  chips: { flexDirection: 'row', gap: 8, marginTop: 18 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: '#0f1d35',
  },
  chipText: { color: COLORS.white, fontSize: 12, fontWeight: '600' },
  version: { color: '#6b7a93', fontSize: 12, marginTop: 18 },
});
