import React, { memo } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useTranslation } from '#/common/i18n';
import { type LoopStyle, LoopView } from '#/platform/loopMotion';

import { type ChartRow, shownNumber } from './chartRows';
import { styles } from './ViewResult.styles';

export type ChartView = 'single/patti' | 'jodi';

interface ChartCardRowProps {
  row: ChartRow;
  view: ChartView;
  pulse: LoopStyle;
}

// A screen reader hears a row as its date and each place in turn, each
// with the draw's name as the server sent it.
function placesOf({ entries }: ChartRow, view: ChartView): string {
  const places = entries.map((entry) => {
    const numbers =
      view === 'jodi'
        ? shownNumber(entry.middle_no)
        : `${shownNumber(entry.last_no)} ${shownNumber(entry.first_no)}`;
    return entry.bazi_name ? `${entry.bazi_name} ${numbers}` : numbers;
  });
  return places.join('; ');
}

// One date of the card layout: its places side by side, pulsing together.
export const ChartCardRow = memo(function ChartCardRow({
  row,
  view,
  pulse,
}: ChartCardRowProps): React.JSX.Element {
  const { t } = useTranslation();
  const label = t('results.chart.rowLabel', { date: row.date, places: placesOf(row, view) });
  return (
    <View style={styles.rowCard} accessible accessibilityLabel={label}>
      <View style={styles.dateLine}>
        <View style={styles.dateDot} />
        <Text style={styles.date}>{row.date}</Text>
      </View>
      {/* A keyboard scrolls the line through the line itself: the boxes hold
          nothing that takes focus. */}
      <ScrollView
        focusable
        role="group"
        accessibilityLabel={t('results.chart.resultsOf', { date: row.date })}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.boxes}
      >
        {row.entries.map((entry, index) => (
          <LoopView key={index} motion={pulse} style={styles.box}>
            {view === 'jodi' ? (
              <Text style={styles.boxMain}>{shownNumber(entry.middle_no)}</Text>
            ) : (
              <>
                <Text style={styles.boxMain}>{shownNumber(entry.last_no)}</Text>
                <Text style={styles.boxSub}>{shownNumber(entry.first_no)}</Text>
              </>
            )}
          </LoopView>
        ))}
      </ScrollView>
    </View>
  );
});
