import React from 'react';
import { Text, View } from 'react-native';

import { shownRupees } from '#/common/amount';
import { formatDateTime } from '#/common/helpers';
import { useTranslation } from '#/common/i18n';
import { Icon } from '#/common/Icon';
import { colors } from '#/common/theme';
import { Badge } from '#/screens/wallet/historyList/HistoryParts';
import { styles as frame } from '#/screens/wallet/historyList/HistoryScreen.styles';
import { STATUS_LABELS } from '#/screens/wallet/historyList/reviewStatus';
import type { WithdrawRecord } from '#/services/records';

import { styles } from './WithdrawHistory.styles';
import { withdrawState } from './withdrawState';

const orZero = (value: unknown) =>
  value === null || value === undefined || value === '' ? 0 : value;

export const WithdrawCard = React.memo(function WithdrawCard({
  record,
}: {
  record: WithdrawRecord;
}): React.JSX.Element {
  const { t } = useTranslation();
  const { badge, note, paid } = withdrawState(record);
  return (
    <View style={frame.card} accessible accessibilityRole="summary">
      <View style={styles.top}>
        <View style={styles.icon}>
          <Icon name="bank-transfer-out" size={22} color={colors.moneyWithdrawn} />
        </View>
        <View style={styles.heading}>
          <Text style={styles.title}>
            {record.title || t('wallet.withdrawHistory.fallbackTitle')}
          </Text>
          <Text style={styles.date}>{formatDateTime(record.created_at)}</Text>
        </View>
        <Badge text={t(STATUS_LABELS[badge.text])} color={badge.color} />
      </View>
      <View style={styles.middle}>
        <View style={frame.column}>
          <Text style={frame.columnHead}>{t('wallet.history.balanceAfter')}</Text>
          <Text style={frame.columnValue}>{String(orZero(record.point))}</Text>
        </View>
        <View style={frame.column}>
          <Text style={frame.columnHead}>{t('wallet.history.withdrawn')}</Text>
          <Text style={[frame.columnValue, styles.withdrawn]}>
            {shownRupees(record.amount, ' ')}
          </Text>
        </View>
      </View>
      <View style={styles.bottom}>
        <Icon
          name={paid ? 'shield-check' : 'shield-outline'}
          size={16}
          color={paid ? colors.moneyIn : colors.textMuted}
        />
        <Text style={styles.note}>{note}</Text>
      </View>
    </View>
  );
});
