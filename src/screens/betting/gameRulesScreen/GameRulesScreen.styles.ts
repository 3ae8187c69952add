import { createStyles } from '#/common/theme';

export const styles = createStyles({
  content: { padding: 14, paddingBottom: 32, gap: 14 },
  header: { gap: 14 },
});
