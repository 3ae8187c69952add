import { StyleSheet } from 'react-native';
import { COLORS } from '#/common/constants';

export const CARD_COLORS = {
  live: '#22C55E',
  closed: '#EF4444',
  playLive: ['#F59E0B', '#F97316'],
  playClosed: ['#4B5563', '#6B7280'],
  time: '#9aa6b8',
  badgeText: '#c7d0de',
} as const;

export const styles = StyleSheet.create({
  frame: { marginBottom: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    backgroundColor: '#0f1d35',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.08)',
  },
  pictureFrame: { width: 64, height: 64 },
  picture: {
    width: 64,
    height: 64,
    borderRadius: 14,
    backgroundColor: COLORS.primary,
  },
  cornerDot: {
    position: 'absolute',
    top: -3,
    right: -3,
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: '#0f1d35',
  },
  details: { flex: 1, gap: 4 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  statusDot: { width: 8, height: 8, borderRadius: 4 },
  statusText: { fontSize: 11, fontWeight: '800', letterSpacing: 0.5 },
  name: { color: COLORS.white, fontSize: 17, fontWeight: '700' },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  time: { color: CARD_COLORS.time, fontSize: 13 },
  badges: { flexDirection: 'row', gap: 8, marginTop: 2 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
  },
  badgeText: { color: CARD_COLORS.badgeText, fontSize: 11, fontWeight: '600' },
  playButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
