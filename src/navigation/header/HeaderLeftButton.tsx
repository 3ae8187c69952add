import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable } from 'react-native';

import { useTranslation } from '#/common/i18n';
import { Icon } from '#/common/Icon';
import type { AppNavigation } from '#/navigation/types';

import { styles } from './AppHeader.styles';

// The header's left button: back on a screen over the tabs, the menu on a tab.
export function HeaderLeftButton({ leftBack }: { leftBack: boolean }): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        leftBack ? t('navigation.header.goBack') : t('navigation.header.openMenu')
      }
      onPress={() => (leftBack ? navigation.goBack() : navigation.navigate('Menu'))}
      style={styles.leftButton}
      hitSlop={6}
    >
      <Icon name={leftBack ? 'arrow-left' : 'menu'} size={24} />
    </Pressable>
  );
}
