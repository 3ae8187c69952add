import React from 'react';
import { Text, View } from 'react-native';

import { convertHtmlToText } from '#/common/helpers';
import type { Settings } from '#/services/records';

import { styles } from './RulesCard.styles';

interface RulesCardProps {
  settings: Settings | undefined;
}

// Missing values leave the figures empty rather than guessing them.
export function RulesCard({ settings }: RulesCardProps): React.JSX.Element {
  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        Game Rules & Regulation
      </Text>
      <Text style={styles.line}>{`Minimum Deposit - Rs. ${settings?.min_deposit ?? ''}`}</Text>
      <Text style={styles.line}>{`Minimum Withdraw - Rs. ${settings?.min_withdraw ?? ''}`}</Text>
      <Text style={styles.rules}>{`👉 ${convertHtmlToText(settings?.rules)}`}</Text>
    </View>
  );
}
