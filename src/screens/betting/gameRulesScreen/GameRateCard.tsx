import React from 'react';
import { Image, Text, View } from 'react-native';

import { useTranslation } from '#/common/i18n';
import { DEFAULT_GAME_IMAGE_URL } from '#/config';
import type { RateCard } from '#/services/records';

import { styles } from './GameRateCard.styles';
import { getRate } from './getRate';

// The limit lines are fixed texts; the bid sheet enforces each game's own.
const RATE_BOXES = [
  {
    key: 'single',
    rate: 'betting.rules.singleRate',
    limits: 'betting.rules.singleLimits',
    min: 1,
    max: 9999,
  },
  {
    key: 'single_patti',
    rate: 'betting.rules.pattiRate',
    limits: 'betting.rules.pattiLimits',
    min: 1,
    max: 50,
  },
  {
    key: 'jodi',
    rate: 'betting.rules.jodiRate',
    limits: 'betting.rules.jodiLimits',
    min: 1,
    max: 50,
  },
] as const;

interface GameRateCardProps {
  item: RateCard;
}

export function GameRateCard({ item }: GameRateCardProps): React.JSX.Element {
  const { t } = useTranslation();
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
          <Text style={styles.rate}>{t(box.rate, { rate: getRate(item, box.key) })}</Text>
          <Text style={styles.limits}>{t(box.limits, { min: box.min, max: box.max })}</Text>
        </View>
      ))}
    </View>
  );
}
