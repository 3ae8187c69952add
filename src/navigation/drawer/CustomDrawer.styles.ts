import { StyleSheet } from 'react-native';

import { colors, createStyles, linearGradient } from '#/common/theme';

export const styles = createStyles({
  frame: { flex: 1 },
  drawer: { flex: 1, backgroundColor: colors.surfaceLight },
  content: { paddingBottom: 24 },
  // In a narrow window the player's lines go under the picture rather than be cut beside it.
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 36,
    paddingBottom: 20,
    ...linearGradient(colors.gradients.drawerCard),
  },
  pictureFrame: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    borderColor: colors.goldDeep,
    overflow: 'hidden',
    backgroundColor: colors.background,
  },
  picture: { width: '100%', height: '100%' },
  cardLines: { flexGrow: 1, flexShrink: 1, flexBasis: 120, minWidth: 0, gap: 2 },
  name: { color: colors.text, fontSize: 17, fontWeight: '700' },
  balance: { color: colors.gold, fontSize: 14, fontWeight: '600' },
  mobile: { color: colors.textSoft, fontSize: 13 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderLight,
  },
  rowPressed: { backgroundColor: colors.surfaceLightPressed },
  iconTile: {
    width: 32,
    height: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    ...linearGradient(colors.gradients.goldTile),
  },
  label: { flex: 1, color: colors.textOnLight, fontSize: 15, fontWeight: '600' },
  version: { marginTop: 16, textAlign: 'center', color: colors.textFaintOnLight, fontSize: 13 },
});
