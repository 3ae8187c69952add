import React from 'react';
import { Text, View } from 'react-native';

import { shownRupees } from '#/common/amount';
import { formatDateTime } from '#/common/helpers';
import { Icon } from '#/common/Icon';
import { colors } from '#/common/theme';
import { Badge } from '#/screens/wallet/historyList/HistoryParts';
import { styles as frame } from '#/screens/wallet/historyList/HistoryScreen.styles';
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
  const { badge, note, paid } = withdrawState(record);
  return (
    <View style={frame.card} accessible accessibilityRole="summary">
      <View style={styles.top}>
        <View style={styles.icon}>
          <Icon name="bank-transfer-out" size={22} color={colors.moneyWithdrawn} />
        </View>
        <View style={styles.heading}>
          <Text style={styles.title}>{record.title || 'Withdraw'}</Text>
          <Text style={styles.date}>{formatDateTime(record.created_at)}</Text>
        </View>
        <Badge text={badge.text} color={badge.color} />
      </View>
      <View style={styles.middle}>
        <View style={frame.column}>
          <Text style={frame.columnHead}>BALANCE AFTER</Text>
          <Text style={frame.columnValue}>{String(orZero(record.point))}</Text>
        </View>
        <View style={frame.column}>
          <Text style={frame.columnHead}>WITHDRAW</Text>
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
