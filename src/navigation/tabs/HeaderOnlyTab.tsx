import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppHeader, type AppHeaderProps } from '#/navigation/header/AppHeader';
import { colors } from '#/common/theme';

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
