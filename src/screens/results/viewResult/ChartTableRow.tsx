import React, { memo } from 'react';
import { Text, View } from 'react-native';

import { type ChartRow, shownNumber } from './chartRows';
import { styles } from './ViewResult.styles';

// The jodi of a day sits on its OPEN result.
const jodisOf = (row: ChartRow): string[] =>
  row.entries
    .filter((entry) => entry.bazi_name === 'OPEN')
    .map((entry) => shownNumber(entry.middle_no));

function rowLabel(row: ChartRow): string {
  const places = row.entries.map((entry) => {
    const numbers = `${shownNumber(entry.last_no)} ${shownNumber(entry.first_no)}`;
    return entry.bazi_name ? `${entry.bazi_name} ${numbers}` : numbers;
  });
  const jodis = jodisOf(row);
  return `${row.date}: ${places.join('; ')}${jodis.length ? `; jodi ${jodis.join(' ')}` : ''}`;
}

export function ChartTableHead(): React.JSX.Element {
  return (
    <View style={styles.tableHead}>
      <Text style={[styles.headText, styles.dateColumn]}>DATE</Text>
      <Text style={[styles.headText, styles.pairColumn]}>OPEN / CLOSE</Text>
      <Text style={[styles.headText, styles.jodiColumn]}>JODI</Text>
    </View>
  );
}

// One date of the OPEN / CLOSE table.
export const ChartTableRow = memo(function ChartTableRow({
  row,
}: {
  row: ChartRow;
}): React.JSX.Element {
  return (
    <View style={styles.tableRow} accessible accessibilityLabel={rowLabel(row)}>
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
        {jodisOf(row).map((jodi, index) => (
          <View key={index} style={styles.jodiCard}>
            <Text style={styles.jodiText}>{jodi}</Text>
          </View>
        ))}
      </View>
    </View>
  );
});
