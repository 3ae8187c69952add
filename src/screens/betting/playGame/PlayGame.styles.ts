import { StyleSheet } from 'react-native';
import { COLORS } from '#/common/constants';

const FOOTER_HEIGHT = 84;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.primary },
  // Room under the last row for the button that floats over it.
  content: { padding: 12, paddingBottom: FOOTER_HEIGHT + 12 },
  panel: {
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#0b1a30',
    borderWidth: 1,
    borderColor: '#1c2a44',
  },
  keyDigits: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginBottom: 12 },
  numbers: { flexDirection: 'row', flexWrap: 'wrap' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: FOOTER_HEIGHT,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
  },
});
