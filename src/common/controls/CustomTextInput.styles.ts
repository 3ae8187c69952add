import { colors, createStyles } from '#/common/theme';

export const FIELD_COLORS = {
  error: colors.danger,
  focusedBorder: colors.inputFocused,
  idleBorder: colors.borderIdle,
  focusedFill: colors.inputFocusedFill,
  idleFill: colors.inputFill,
  focusedIcon: colors.inputFocused,
  idleIcon: colors.inputIdleIcon,
} as const;

export const styles = createStyles({
  container: { width: '100%', marginBottom: 14 },
  label: { color: colors.inputFill, fontSize: 14, fontWeight: '600', marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderWidth: 1.5,
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  icon: { width: 20, height: 20, marginRight: 10 },
  input: { paddingVertical: 10, fontSize: 15, color: colors.inputText },
  toggle: { paddingLeft: 10, paddingVertical: 6 },
  error: { color: FIELD_COLORS.error, fontSize: 12, marginTop: 4 },
});
