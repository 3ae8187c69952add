import React from 'react';
import { Text, View } from 'react-native';

import { NO_AMOUNT, readLimit } from '#/common/amount';
import { convertHtmlToText } from '#/common/helpers';
import type { Settings } from '#/services/records';

import { styles } from './RulesCard.styles';

interface RulesCardProps {
  settings: Settings | undefined;
}

const limit = (value: number | undefined): string => String(readLimit(value) ?? NO_AMOUNT);

// Missing or unreadable values show as "—" rather than a guess.
export function RulesCard({ settings }: RulesCardProps): React.JSX.Element {
  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        Game Rules & Regulation
      </Text>
      <Text style={styles.line}>{`Minimum Deposit - Rs. ${limit(settings?.min_deposit)}`}</Text>
      <Text style={styles.line}>{`Minimum Withdraw - Rs. ${limit(settings?.min_withdraw)}`}</Text>
      <Text style={styles.rules}>{`👉 ${convertHtmlToText(settings?.rules)}`}</Text>
    </View>
  );
}
