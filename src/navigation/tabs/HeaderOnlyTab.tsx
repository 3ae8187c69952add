import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '#/common/theme';
import { AppHeader, type AppHeaderProps } from '#/navigation/header/AppHeader';

// A tab whose screen is not in the app yet: its header over an empty ground,
// promising nothing it does not do.
export function headerOnlyTab(header: AppHeaderProps): () => React.JSX.Element {
  return function HeaderOnlyTab() {
    return (
      <View style={styles.screen}>
        <AppHeader {...header} />
      </View>
    );
  };
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.background } });
