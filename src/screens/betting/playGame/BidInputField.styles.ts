import { colors, createStyles } from '#/common/theme';

export const PLACEHOLDER_COLOR = colors.placeholderOnLight;

export const MAX_COLUMNS = 3;
// Below this a field keeps its number but loses the room to type: rows then
// take fewer fields, down to one.
export const FIELD_MIN_WIDTH = 100;
// What the sheet's padding and panel take from the window's width.
export const ROW_INSET = 50;

export const styles = createStyles({
  field: {
    marginHorizontal: '1%',
    marginBottom: 10,
    flexDirection: 'row',
    minHeight: 44,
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
  input: { flex: 1, minWidth: 0, paddingHorizontal: 8, fontSize: 15, color: colors.inputText },
});
