import React from 'react';
import { Text } from 'react-native';

import { useTranslation } from '#/common/i18n';

import { styles } from './BidTotal.styles';

export function BidTotal({ total }: { total: number }): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <Text style={styles.total} accessibilityLiveRegion="polite">
      {t('betting.playGame.total', { total })}
    </Text>
  );
}
