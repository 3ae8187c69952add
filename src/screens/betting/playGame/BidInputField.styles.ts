import { StyleSheet } from 'react-native';

import { colors } from '#/common/theme';

export const PLACEHOLDER_COLOR = colors.placeholderOnLight;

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
    borderColor: colors.inputBorder,
    backgroundColor: colors.inputFill,
  },
  labelBox: {
    minWidth: 40,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  labelText: { color: colors.text, fontSize: 15, fontWeight: '700' },
  input: { flex: 1, paddingHorizontal: 8, fontSize: 15, color: colors.inputText },
});
