import React, { memo } from 'react';
import { Text, View } from 'react-native';

import { linearGradient } from '#/common/theme';
import type { BidRecord } from '#/services/records';

import { styles } from './BidCard.styles';
import { statusBadge } from './bidStatus';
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
  const { date, time } = bidDateTime(bid.updated_at);
  const badge = statusBadge(bid.result_status);
  const amount = `₹${bid.total_amount}`;
  return (
    <View
      accessible
      accessibilityLabel={`${date}, ${time}, ${bid.name}, digit ${bid.digits}, ${amount}, ${badge.label}`}
      style={styles.card}
    >
      <View style={styles.top}>
        <View>
          <Text style={styles.date}>{date}</Text>
          <Text style={styles.time}>{time}</Text>
        </View>
        <View style={[styles.badge, linearGradient(badge.gradient)]}>
          <Text style={styles.badgeText}>{badge.label}</Text>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.columns}>
        <Column label="Bazi" value={bid.name} />
        <Column label="Digit" value={bid.digits} />
        <Column label="Amount" value={amount} amount />
      </View>
    </View>
  );
});
