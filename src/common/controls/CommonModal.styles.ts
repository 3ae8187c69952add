import { colors, createStyles } from '#/common/theme';

export const MODAL_COLORS = {
  error: colors.danger,
  success: colors.success,
} as const;

export const styles = createStyles({
  overlay: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 340,
    alignItems: 'center',
    borderWidth: 1.5,
    borderRadius: 18,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 20,
    backgroundColor: colors.surfaceRaised,
  },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  message: {
    color: colors.text,
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
    marginBottom: 20,
  },
  button: {
    minWidth: 140,
    alignItems: 'center',
    borderWidth: 1.5,
    borderRadius: 24,
    paddingVertical: 10,
    paddingHorizontal: 24,
  },
  buttonPressed: { opacity: 0.7 },
  buttonText: { fontSize: 15, fontWeight: '700', letterSpacing: 1 },
});
