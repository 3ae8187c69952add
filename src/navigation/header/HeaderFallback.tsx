import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { appName } from '#/common/constants';
import { Icon } from '#/common/Icon';
import type { AppNavigation } from '#/navigation/types';

import { styles } from './AppHeader.styles';
import { useTitleMinWidth } from './titleMinWidth';

interface Props {
  leftBack: boolean;
  title?: string;
  retry: () => void;
}

// The header's bar without its figures, for a header that failed to draw.
export function HeaderFallback({ leftBack, title, retry }: Props): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  const titleWidth = useTitleMinWidth();
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={leftBack ? 'Go back' : 'Open menu'}
        onPress={() => (leftBack ? navigation.goBack() : navigation.navigate('Menu'))}
        style={styles.leftButton}
        hitSlop={6}
      >
        <Icon name={leftBack ? 'arrow-left' : 'menu'} size={24} />
      </Pressable>
      <View style={[styles.titleBlock, { minWidth: titleWidth }]}>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={2}>
          {title || appName}
        </Text>
      </View>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={retry} style={styles.retry} hitSlop={6}>
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      </View>
    </View>
  );
}
