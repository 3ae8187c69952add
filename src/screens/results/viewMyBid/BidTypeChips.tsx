import React from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import { useTranslation } from '#/common/i18n';
import { Icon } from '#/common/Icon';
import { colors } from '#/common/theme';
import type { HistoryFlag } from '#/services/api/results';

import { BID_TYPES } from './bidTypes';
import { styles } from './ViewMyBid.styles';

interface BidTypeChipsProps {
  chosen: HistoryFlag;
  onChoose: (flag: HistoryFlag) => void;
}

export function BidTypeChips({ chosen, onChoose }: BidTypeChipsProps): React.JSX.Element {
  const { t } = useTranslation();
  return (
    // One type is chosen at a time: the chips are radio buttons, checked when chosen.
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
      accessibilityRole="radiogroup"
      accessibilityLabel={t('results.bidHistory.bidType')}
    >
      {BID_TYPES.map(({ flag, icon, label }) => {
        const selected = flag === chosen;
        return (
          <Pressable
            key={flag}
            accessibilityRole="radio"
            accessibilityLabel={t(label)}
            accessibilityState={{ checked: selected }}
            onPress={() => onChoose(flag)}
            style={[styles.chip, selected && styles.chipSelected]}
          >
            <Icon name={icon} size={16} color={selected ? colors.text : colors.textMuted} />
            <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{t(label)}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
