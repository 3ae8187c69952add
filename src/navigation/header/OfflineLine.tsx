import React from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '#/common/i18n';
import { Icon } from '#/common/Icon';
import { colors, createStyles, fontSize, fontWeight, spacing } from '#/common/theme';

// Under the header while the server cannot be reached: the screen shows what
// the app saw last.
export function OfflineLine(): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View style={styles.line} accessibilityRole="alert">
      <Icon name="wifi-off" size={14} color={colors.textSoftAlt} />
      <Text style={styles.text}>{t('navigation.header.offline')}</Text>
    </View>
  );
}

const styles = createStyles({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.md,
    backgroundColor: colors.surface,
  },
  text: { color: colors.textSoftAlt, fontSize: fontSize.caption, fontWeight: fontWeight.bold },
});
