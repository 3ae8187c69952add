import React from 'react';
import { Text } from 'react-native';

import { styles } from './BidTotal.styles';

export function BidTotal({ total }: { total: number }): React.JSX.Element {
  return (
    <Text style={styles.total} accessibilityLiveRegion="polite">
      {`Total bid amount : ${total}`}
    </Text>
  );
}
