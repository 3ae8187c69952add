import { createStyles } from '#/common/theme';

export const styles = createStyles({
  // minWidth 0: in a narrow window the entry shrinks to its row instead of
  // keeping the browser's default input width and running out of it.
  entry: { flex: 1, minWidth: 0, justifyContent: 'center' },
  hint: { flexShrink: 1 },
  overHint: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
