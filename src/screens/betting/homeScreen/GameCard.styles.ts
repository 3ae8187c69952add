import { StyleSheet } from 'react-native';
import { COLORS } from '#/common/constants';
import { width } from '#/common/dimensions';

const PICTURE_SIZE = Math.round(width * 0.2);

export const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 16,
    backgroundColor: '#0f1d35',
    borderWidth: 1,
    borderColor: '#1f2f4f',
  },
  pictureFrame: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: '#16284a',
  },
  picture: { width: '100%', height: '100%' },
  body: { flex: 1, gap: 2 },
  liveRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  liveDot: { width: 7, height: 7, borderRadius: 4, backgroundColor: '#22C55E' },
  liveText: { color: '#22C55E', fontSize: 10, fontWeight: '700', letterSpacing: 0.5 },
  name: { color: COLORS.white, fontSize: 16, fontWeight: '800' },
  bengali: { color: '#c7d0de', fontSize: 13 },
  badges: { flexDirection: 'row', gap: 6, marginTop: 4 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  badgeText: { color: '#e2e8f0', fontSize: 10, fontWeight: '600' },
  playButton: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#7C3AED',
  },
});
