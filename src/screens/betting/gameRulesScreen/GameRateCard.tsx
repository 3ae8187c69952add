import React from 'react';
import { Image, Text, View } from 'react-native';

import { DEFAULT_GAME_IMAGE_URL } from '#/config';
import type { RateCard } from '#/services/records';

import { styles } from './GameRateCard.styles';
import { getRate } from './getRate';

// The limit lines are fixed texts; the bid sheet enforces each game's own.
const RATE_BOXES = [
  { prefix: 'S', key: 'single', limits: 'Single Min Bet ₹1 | Maxi Bet ₹9999' },
  { prefix: 'P', key: 'single_patti', limits: 'Patti Min Bet ₹1 | Maxi Bet ₹50' },
  { prefix: 'J', key: 'jodi', limits: 'Jodi Min Bet ₹1 | Maxi Bet ₹50' },
] as const;

interface GameRateCardProps {
  item: RateCard;
}

export function GameRateCard({ item }: GameRateCardProps): React.JSX.Element {
  return (
    <View style={styles.card} testID="rate-card">
      <View style={styles.head}>
        <Image
          source={{ uri: item.image || DEFAULT_GAME_IMAGE_URL }}
          style={styles.picture}
          accessible
          accessibilityRole="image"
          accessibilityLabel={item.name}
        />
        <View style={styles.headLines}>
          <Text style={styles.title} accessibilityRole="header" numberOfLines={2}>
            {item.name}
          </Text>
          <Text style={styles.subtitle} numberOfLines={2}>
            {item.name}
          </Text>
        </View>
      </View>
      {RATE_BOXES.map((box) => (
        <View key={box.key} style={styles.rateBox}>
          <Text style={styles.rate}>{`${box.prefix} :- ₹${getRate(item, box.key)}`}</Text>
          <Text style={styles.limits}>{box.limits}</Text>
        </View>
      ))}
    </View>
  );
}
