import React from 'react';
import { Text, View } from 'react-native';

import { shownRupees } from '#/common/amount';
import { useTranslation } from '#/common/i18n';
import { Icon } from '#/common/Icon';
import { colors } from '#/common/theme';
import { Badge } from '#/screens/wallet/historyList/HistoryParts';
import { depositListTime } from '#/screens/wallet/historyList/historyTimes';
import { reviewBadge, STATUS_LABELS } from '#/screens/wallet/historyList/reviewStatus';
import type { DepositRecord } from '#/services/records';

import { styles } from './TransactionHistory.styles';

export const DepositCard = React.memo(function DepositCard({
  record,
}: {
  record: DepositRecord;
}): React.JSX.Element {
  const { t } = useTranslation();
  const badge = reviewBadge(record.status);
  return (
    <View style={styles.card} accessible accessibilityRole="summary">
      <View style={styles.icon}>
        <Icon name="wallet-plus-outline" size={22} color={colors.accent} />
      </View>
      <View style={styles.body}>
        <Text style={styles.amount}>{shownRupees(record.amount)}</Text>
        <Text style={styles.title}>{record.title}</Text>
        {badge.text === 'REJECTED' && record.reason ? (
          <Text style={styles.reason}>{t('wallet.history.reason', { reason: record.reason })}</Text>
        ) : null}
        <View style={styles.time}>
          <Icon name="clock-outline" size={14} color={colors.palette.grey500} />
          <Text style={styles.timeText}>{depositListTime(record.created_at)}</Text>
        </View>
      </View>
      <Badge text={t(STATUS_LABELS[badge.text])} color={badge.color} />
    </View>
  );
});
