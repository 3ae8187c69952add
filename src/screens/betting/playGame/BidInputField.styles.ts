import { StyleSheet } from 'react-native';
import { COLORS } from '#/common/constants';

export const PLACEHOLDER_COLOR = COLORS.gray;

// Three fields to a row.
export const styles = StyleSheet.create({
  field: {
    width: '31%',
    marginHorizontal: '1%',
    marginBottom: 10,
    flexDirection: 'row',
    height: 44,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: COLORS.primary,
    backgroundColor: COLORS.white,
  },
  labelBox: {
    minWidth: 40,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
  },
  labelText: { color: COLORS.white, fontSize: 15, fontWeight: '700' },
  input: { flex: 1, paddingHorizontal: 8, fontSize: 15, color: COLORS.black },
});
