import React from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { Icon } from '#/common/Icon';
import { colors } from '#/common/theme';

import { styles } from './ViewMyBid.styles';

export function HistoryLoading(): React.JSX.Element {
  return (
    <View style={styles.state}>
      <ActivityIndicator size="large" color={colors.accentSoft} accessibilityLabel="Loading" />
      <Text style={styles.stateText}>Loading History...</Text>
    </View>
  );
}

export function HistoryEmpty(): React.JSX.Element {
  return (
    <View style={styles.state}>
      <Icon name="file-document-outline" size={48} color={colors.textMuted} />
      <Text style={styles.stateTitle}>No Bid History</Text>
      <Text style={styles.stateText}>Your selected game history will appear here</Text>
    </View>
  );
}

function TryAgain({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Try again"
      onPress={onRetry}
      style={styles.retry}
    >
      <Icon name="refresh" size={16} />
      <Text style={styles.retryText}>Try again</Text>
    </Pressable>
  );
}

// No answer arrived: the bids are not gone, they could not be fetched.
export function HistoryFailed({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  return (
    <View style={styles.state}>
      <Icon name="cloud-off-outline" size={48} color={colors.closed} />
      <Text style={styles.stateTitle}>Could not load your bid history.</Text>
      <Text style={styles.stateText}>Check your connection and try again.</Text>
      <TryAgain onRetry={onRetry} />
    </View>
  );
}

// A refresh failed over an earlier answer, which stays on screen below.
export function RefreshFailed({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  return (
    <View style={styles.notice}>
      <Text style={styles.noticeText}>Could not refresh your bid history.</Text>
      <TryAgain onRetry={onRetry} />
    </View>
  );
}
