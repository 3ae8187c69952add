import { StyleSheet } from 'react-native';

import { cardSurface, colors } from '#/common/theme';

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
    ...cardSurface,
  },
  accentBar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  pictureBox: {
    width: 38,
    height: 38,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 22, height: 22, tintColor: colors.text },
  lines: { flex: 1 },
  title: { color: colors.text, fontSize: 14, fontWeight: '700' },
  hint: { color: colors.textMuted, fontSize: 10, marginTop: 2 },
  arrow: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
