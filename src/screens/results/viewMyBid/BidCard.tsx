import React, { memo } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '#/common/i18n';
import { linearGradient } from '#/common/theme';
import type { BidRecord } from '#/services/records';

import { styles } from './BidCard.styles';
import { OUTCOME_TEXTS, statusBadge } from './bidStatus';
import { bidDateTime } from './bidTime';

interface BidCardProps {
  bid: BidRecord;
}

function Column({
  label,
  value,
  amount = false,
}: {
  label: string;
  value: string;
  amount?: boolean;
}) {
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <Text style={amount ? styles.amount : styles.value} numberOfLines={2}>
        {value}
      </Text>
    </View>
  );
}

// One bid with its outcome; read out as one line.
export const BidCard = memo(function BidCard({ bid }: BidCardProps): React.JSX.Element {
  const { t } = useTranslation();
  const { date, time } = bidDateTime(bid.updated_at);
  const badge = statusBadge(bid.result_status);
  const outcome = t(OUTCOME_TEXTS[badge.label]);
  const amount = `₹${bid.total_amount}`;
  return (
    <View
      accessible
      accessibilityLabel={t('results.bidHistory.cardLabel', {
        date,
        time,
        bazi: bid.name,
        digit: bid.digits,
        amount,
        status: outcome,
      })}
      style={styles.card}
    >
      <View style={styles.top}>
        <View>
          <Text style={styles.date}>{date}</Text>
          <Text style={styles.time}>{time}</Text>
        </View>
        <View style={[styles.badge, linearGradient(badge.gradient)]}>
          <Text style={styles.badgeText}>{outcome}</Text>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.columns}>
        <Column label={t('results.bidHistory.bazi')} value={bid.name} />
        <Column label={t('results.bidHistory.digit')} value={bid.digits} />
        <Column label={t('results.bidHistory.amount')} value={amount} amount />
      </View>
    </View>
  );
});
