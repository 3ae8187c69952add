import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useTranslation } from '#/common/i18n';
import { colors, createStyles } from '#/common/theme';

interface LoadingSpinnerProps {
  color?: string;
}

// The large spinner that stands in a screen's body while its data loads.
export function LoadingSpinner({
  color = colors.accentSoft,
}: LoadingSpinnerProps): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View style={styles.centred}>
      <ActivityIndicator size="large" color={color} accessibilityLabel={t('common.loading')} />
    </View>
  );
}

const styles = createStyles({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
