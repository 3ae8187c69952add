import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable } from 'react-native';

import { Icon } from '#/common/Icon';
import type { AppNavigation } from '#/navigation/types';

import { styles } from './AppHeader.styles';

// The header's left button: back on a screen over the tabs, the menu on a tab.
export function HeaderLeftButton({ leftBack }: { leftBack: boolean }): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={leftBack ? 'Go back' : 'Open menu'}
      onPress={() => (leftBack ? navigation.goBack() : navigation.navigate('Menu'))}
      style={styles.leftButton}
      hitSlop={6}
    >
      <Icon name={leftBack ? 'arrow-left' : 'menu'} size={24} />
    </Pressable>
  );
}
