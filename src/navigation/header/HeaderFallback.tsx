import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { appName } from '#/common/constants';
import { useTranslation } from '#/common/i18n';

import { styles } from './AppHeader.styles';
import { HeaderLeftButton } from './HeaderLeftButton';
import { useTitleMinWidth } from './titleMinWidth';

interface Props {
  leftBack: boolean;
  title?: string;
  retry: () => void;
}

// The header's bar without its figures, for a header that failed to draw.
export function HeaderFallback({ leftBack, title, retry }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const titleWidth = useTitleMinWidth();
  return (
    <View style={styles.bar}>
      <HeaderLeftButton leftBack={leftBack} />
      <View style={[styles.titleBlock, { minWidth: titleWidth }]}>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={2}>
          {title || appName}
        </Text>
      </View>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={retry} style={styles.retry} hitSlop={6}>
          <Text style={styles.retryText}>{t('common.tryAgain')}</Text>
        </Pressable>
      </View>
    </View>
  );
}
