import { StyleSheet } from 'react-native';
import { COLORS } from '#/common/constants';

export const FIELD_COLORS = {
  error: '#ff3b3b',
  focusedBorder: COLORS.primary,
  idleBorder: COLORS.gray,
  focusedFill: '#E0F7FA',
  idleFill: COLORS.white,
  focusedIcon: COLORS.primary,
  idleIcon: '#BCBCBC',
} as const;

export const styles = StyleSheet.create({
  container: { width: '100%', marginBottom: 14 },
  label: { color: COLORS.white, fontSize: 14, fontWeight: '600', marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderWidth: 1.5,
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  icon: { width: 20, height: 20, marginRight: 10 },
  input: { flex: 1, paddingVertical: 10, fontSize: 15, color: COLORS.black },
  toggle: { paddingLeft: 10, paddingVertical: 6 },
  error: { color: FIELD_COLORS.error, fontSize: 12, marginTop: 4 },
});
