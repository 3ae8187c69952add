import { StyleSheet } from 'react-native';
import { COLORS } from '#/common/constants';

export const styles = StyleSheet.create({
  frame: { width: '48.5%' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 12,
    paddingLeft: 12,
    paddingRight: 8,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: '#0f1d35',
    borderWidth: 1,
    borderColor: '#1f2f4f',
  },
  accentBar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  pictureBox: {
    width: 38,
    height: 38,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 22, height: 22, tintColor: COLORS.white },
  lines: { flex: 1 },
  title: { color: COLORS.white, fontSize: 14, fontWeight: '700' },
  hint: { color: '#9aa6b8', fontSize: 10, marginTop: 2 },
  arrow: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
