import React from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { useTranslation } from '#/common/i18n';
import { Icon } from '#/common/Icon';
import { colors } from '#/common/theme';

import { styles } from './ViewMyBid.styles';

export function HistoryLoading(): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View style={styles.state}>
      <ActivityIndicator
        size="large"
        color={colors.accentSoft}
        accessibilityLabel={t('common.loading')}
      />
      <Text style={styles.stateText}>{t('results.bidHistory.loadingHistory')}</Text>
    </View>
  );
}

export function HistoryEmpty(): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View style={styles.state}>
      <Icon name="file-document-outline" size={48} color={colors.textMuted} />
      <Text style={styles.stateTitle}>{t('results.bidHistory.emptyTitle')}</Text>
      <Text style={styles.stateText}>{t('results.bidHistory.emptyText')}</Text>
    </View>
  );
}

function TryAgain({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  const { t } = useTranslation();
  const label = t('common.tryAgain');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onRetry}
      style={styles.retry}
    >
      <Icon name="refresh" size={16} />
      <Text style={styles.retryText}>{label}</Text>
    </Pressable>
  );
}

// No answer arrived: the bids are not gone, they could not be fetched.
export function HistoryFailed({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View style={styles.state}>
      <Icon name="cloud-off-outline" size={48} color={colors.closed} />
      <Text style={styles.stateTitle}>{t('results.bidHistory.failedTitle')}</Text>
      <Text style={styles.stateText}>{t('results.bidHistory.failedText')}</Text>
      <TryAgain onRetry={onRetry} />
    </View>
  );
}

// A refresh failed over an earlier answer, which stays on screen below.
export function RefreshFailed({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View style={styles.notice}>
      <Text style={styles.noticeText}>{t('results.bidHistory.refreshFailed')}</Text>
      <TryAgain onRetry={onRetry} />
    </View>
  );
}
