import { colors, createStyles } from '#/common/theme';

export const styles = createStyles({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: colors.scrimSoft,
  },
  sheet: {
    backgroundColor: colors.surfaceRaised,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    paddingHorizontal: 18,
    paddingTop: 18,
    paddingBottom: 30,
    gap: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  title: { flex: 1, color: colors.text, fontSize: 18, fontWeight: '700' },
  closeButton: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.glassStrong,
  },
  pressed: { opacity: 0.85 },
  // In a narrow window the words go under the icon rather than be squeezed beside it.
  option: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
    gap: 12,
  },
  iconSquare: {
    width: 42,
    height: 42,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.glassStronger,
  },
  optionText: { flex: 1, minWidth: 88, gap: 2 },
  optionLabel: { color: colors.text, fontSize: 16, fontWeight: '700' },
  optionSubtitle: { color: colors.textOnGlass, fontSize: 12 },
});
