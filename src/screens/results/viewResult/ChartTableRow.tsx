import React, { memo } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '#/common/i18n';

import { type ChartRow, shownNumber } from './chartRows';
import { styles } from './ViewResult.styles';

// The jodi of a day sits on its OPEN result.
const jodisOf = (row: ChartRow): string[] =>
  row.entries
    .filter((entry) => entry.bazi_name === 'OPEN')
    .map((entry) => shownNumber(entry.middle_no));

const placesOf = (row: ChartRow): string =>
  row.entries
    .map((entry) => {
      const numbers = `${shownNumber(entry.last_no)} ${shownNumber(entry.first_no)}`;
      return entry.bazi_name ? `${entry.bazi_name} ${numbers}` : numbers;
    })
    .join('; ');

export function ChartTableHead(): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View style={styles.tableHead}>
      <Text style={[styles.headText, styles.dateColumn]}>{t('results.chart.date')}</Text>
      <Text style={[styles.headText, styles.pairColumn]}>{t('results.chart.openClose')}</Text>
      <Text style={[styles.headText, styles.jodiColumn]}>{t('results.chart.jodiHead')}</Text>
    </View>
  );
}

// One date of the OPEN / CLOSE table.
export const ChartTableRow = memo(function ChartTableRow({
  row,
}: {
  row: ChartRow;
}): React.JSX.Element {
  const { t } = useTranslation();
  const jodis = jodisOf(row);
  const label =
    jodis.length > 0
      ? t('results.chart.rowLabelWithJodi', {
          date: row.date,
          places: placesOf(row),
          jodis: jodis.join(' '),
        })
      : t('results.chart.rowLabel', { date: row.date, places: placesOf(row) });
  return (
    <View style={styles.tableRow} accessible accessibilityLabel={label}>
      <View style={styles.dateColumn}>
        <Text style={styles.tableDate}>{row.date}</Text>
      </View>
      <View style={styles.pairColumn}>
        {row.entries.map((entry, index) => (
          <View key={index} style={styles.smallCard}>
            <Text style={styles.smallMain}>{shownNumber(entry.last_no)}</Text>
            <Text style={styles.smallSub}>{shownNumber(entry.first_no)}</Text>
          </View>
        ))}
      </View>
      <View style={styles.jodiColumn}>
        {jodis.map((jodi, index) => (
          <View key={index} style={styles.jodiCard}>
            <Text style={styles.jodiText}>{jodi}</Text>
          </View>
        ))}
      </View>
    </View>
  );
});
