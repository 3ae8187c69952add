import React from 'react';
import { Text, View } from 'react-native';

import { NO_AMOUNT, readLimit } from '#/common/amount';
import { convertHtmlToText } from '#/common/helpers';
import { useTranslation } from '#/common/i18n';
import type { Settings } from '#/services/records';

import { styles } from './RulesCard.styles';

interface RulesCardProps {
  settings: Settings | undefined;
}

const limit = (value: number | undefined): string => String(readLimit(value) ?? NO_AMOUNT);

// Missing or unreadable values show as "—" rather than a guess.
export function RulesCard({ settings }: RulesCardProps): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        {t('betting.rules.heading')}
      </Text>
      <Text style={styles.line}>
        {t('betting.rules.minDeposit', { amount: limit(settings?.min_deposit) })}
      </Text>
      <Text style={styles.line}>
        {t('betting.rules.minWithdraw', { amount: limit(settings?.min_withdraw) })}
      </Text>
      {/* The operator's rules, in the operator's own words. */}
      <Text style={styles.rules}>
        {t('betting.rules.rulesText', { rules: convertHtmlToText(settings?.rules) })}
      </Text>
    </View>
  );
}
