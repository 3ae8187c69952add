import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '#/common/i18n';

import type { TimingGroup } from './groupByGame';
import { styles } from './TimingGroupCard.styles';

interface TimingGroupCardProps {
  group: TimingGroup;
  open: boolean;
  onToggle: () => void;
}

export function TimingGroupCard({
  group,
  open,
  onToggle,
}: TimingGroupCardProps): React.JSX.Element {
  const { t } = useTranslation();
  // The draw before the last is the one marked as live; a single draw has none.
  const liveIndex = group.rows.length - 2;
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={group.gameName}
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={styles.head}
      >
        <Text style={styles.gameName}>{group.gameName}</Text>
        <Text style={styles.arrow}>{open ? '▲' : '▼'}</Text>
      </Pressable>
      {open ? (
        <View style={styles.table}>
          <View style={styles.row}>
            <Text style={[styles.cell, styles.columnHead]}>{t('betting.timing.game')}</Text>
            <Text style={[styles.cell, styles.columnHead]}>{t('betting.timing.time')}</Text>
            <Text style={[styles.cell, styles.columnHead]}>{t('betting.timing.result')}</Text>
          </View>
          {group.rows.map((row, index) => {
            const live = index === liveIndex;
            return (
              <View
                key={`${index}-${row.name}`}
                testID={live ? 'live-timing-row' : undefined}
                style={[styles.row, live && styles.liveRow]}
              >
                <View style={[styles.cell, styles.nameCell]}>
                  <Text style={styles.text}>{row.name}</Text>
                  {live ? <Text style={styles.liveBadge}>{t('betting.timing.live')}</Text> : null}
                </View>
                <Text style={[styles.cell, styles.text]}>{row.open_time}</Text>
                <Text style={[styles.cell, styles.text]}>{row.result_time}</Text>
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}
