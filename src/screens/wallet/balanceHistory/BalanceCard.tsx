import React from 'react';
import { Text, View } from 'react-native';

import { shownRupees } from '#/common/amount';
import { formatDateTime } from '#/common/helpers';
import { useTranslation } from '#/common/i18n';
import { Icon } from '#/common/Icon';
import { colors } from '#/common/theme';
import { signedAmountColor, signedAmountTextColor } from '#/screens/wallet/historyList/amountColor';
import { Badge } from '#/screens/wallet/historyList/HistoryParts';
import { styles as frame } from '#/screens/wallet/historyList/HistoryScreen.styles';
import type { BalanceRecord } from '#/services/records';

import { styles } from './BalanceHistory.styles';

export const BalanceCard = React.memo(function BalanceCard({
  record,
}: {
  record: BalanceRecord;
}): React.JSX.Element {
  const { t } = useTranslation();
  const color = signedAmountColor(record.amount);
  const amount = shownRupees(record.amount, ' ');
  return (
    <View style={frame.card} accessible accessibilityRole="summary">
      <View style={styles.top}>
        <View style={styles.date}>
          <Icon name="calendar-month-outline" size={16} color={colors.textMuted} />
          <Text style={styles.dateText}>{formatDateTime(record.created_at)}</Text>
        </View>
        <Badge text={amount} color={color} />
      </View>
      <View style={styles.middle}>
        <View style={styles.walletIcon}>
          <Icon name="wallet-outline" size={22} color={colors.gold} />
        </View>
        <View style={styles.words}>
          <Text style={styles.title}>
            {record.title || t('wallet.balanceHistory.fallbackTitle')}
          </Text>
          <Text style={styles.subtitle}>{t('wallet.balanceHistory.subtitle')}</Text>
        </View>
      </View>
      <View style={styles.bottom}>
        <View style={frame.column}>
          <Text style={frame.columnHead}>{t('wallet.history.balanceAfter')}</Text>
          <Text style={frame.columnValue}>{record.point}</Text>
        </View>
        <View style={frame.column}>
          <Text style={frame.columnHead}>{t('wallet.history.amount')}</Text>
          <Text style={[frame.columnValue, { color: signedAmountTextColor(record.amount) }]}>
            {amount}
          </Text>
        </View>
      </View>
    </View>
  );
});
