import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '#/common/theme';

interface LoadingSpinnerProps {
  color?: string;
}

// The large spinner that stands in a screen's body while its data loads.
export function LoadingSpinner({
  color = colors.accentSoft,
}: LoadingSpinnerProps): React.JSX.Element {
  return (
    <View style={styles.centred}>
      <ActivityIndicator size="large" color={color} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
