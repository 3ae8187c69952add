import React from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { useTranslation } from '#/common/i18n';
import { Icon } from '#/common/Icon';
import { colors } from '#/common/theme';

import { styles } from './LoadFailed.styles';

export interface LoadFailedProps {
  message: string;
  onRetry: () => void;
  // A try is on its way: the button keeps its name but is busy and takes no press.
  retrying?: boolean;
  // What an earlier answer brought stays on screen under a slim row, in place
  // of a failure that fills the body.
  compact?: boolean;
}

// A read that failed, with a way to ask again; nothing retries by itself.
export function LoadFailed({
  message,
  onRetry,
  retrying = false,
  compact = false,
}: LoadFailedProps): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View style={compact ? styles.compact : styles.whole} accessibilityRole="alert">
      {compact ? null : <Icon name="cloud-off-outline" size={48} color={colors.closed} />}
      <Text style={compact ? styles.compactMessage : styles.message}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.tryAgain')}
        accessibilityState={{ busy: retrying, disabled: retrying }}
        disabled={retrying}
        onPress={onRetry}
        style={styles.retry}
      >
        {retrying ? (
          <ActivityIndicator size="small" color={colors.text} />
        ) : (
          <>
            <Icon name="refresh" size={16} />
            <Text style={styles.retryText}>{t('common.tryAgain')}</Text>
          </>
        )}
      </Pressable>
    </View>
  );
}
