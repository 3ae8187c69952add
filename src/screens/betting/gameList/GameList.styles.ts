import { createStyles } from '#/common/theme';

export const styles = createStyles({
  list: { paddingHorizontal: 14, paddingTop: 14, paddingBottom: 32 },
  failed: { marginBottom: 14 },
});
