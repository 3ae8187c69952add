import React from 'react';
import { ActivityIndicator, Text, View, type ViewStyle } from 'react-native';

import { NO_AMOUNT } from '#/common/amount';
import { useTranslation } from '#/common/i18n';
import { Icon, type IconName } from '#/common/Icon';
import { colors } from '#/common/theme';

import { styles } from './HistoryParts.styles';

// Under a list: a small spinner while a page is on its way, else `idle`.
export function ListFooter({
  busy,
  idle = 'nothing',
}: {
  busy: boolean;
  idle?: 'space' | 'nothing';
}): React.JSX.Element | null {
  const { t } = useTranslation();
  if (busy) {
    return (
      <ActivityIndicator
        size="small"
        color={colors.accentSoft}
        style={styles.footerSpinner}
        accessibilityLabel={t('wallet.history.loadingMore')}
      />
    );
  }
  return idle === 'space' ? <View style={styles.footerSpace} /> : null;
}

// The count of records loaded so far, above a list; "—" before the first
// page has been read, never a count nobody sent.
export function SummaryCard({
  title,
  count,
  icon,
}: {
  title: string;
  count: number | undefined;
  icon: IconName;
}): React.JSX.Element {
  const { t } = useTranslation();
  const label =
    count === undefined
      ? t('wallet.history.summaryNotLoaded', { title })
      : t('wallet.history.summaryLabel', { title, count });
  return (
    <View style={styles.summary} accessible accessibilityLabel={label}>
      <View style={styles.summaryWords}>
        <Text style={styles.summaryTitle}>{title}</Text>
        <Text style={styles.summaryCount}>{count ?? NO_AMOUNT}</Text>
      </View>
      <View style={styles.summaryIcon}>
        <Icon name={icon} size={26} color={colors.gold} />
      </View>
    </View>
  );
}

export function Badge({
  text,
  color,
  style,
}: {
  text: string;
  color: string;
  style?: ViewStyle;
}): React.JSX.Element {
  return (
    <View style={[styles.badge, { backgroundColor: color }, style]}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}
