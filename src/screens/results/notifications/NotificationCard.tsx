import React, { memo } from 'react';
import { Image, Text, View } from 'react-native';

import { formatPhoneDateTime } from '#/common/helpers';
import { useTranslation } from '#/common/i18n';
import { Icon } from '#/common/Icon';
import { colors } from '#/common/theme';
import type { Announcement } from '#/services/records';

import { styles } from './NotificationCard.styles';

// In the phone's own date and time format; a time it cannot read is left out.
function shownTime(text: string | undefined): string {
  const at = new Date(text ?? '');
  return Number.isNaN(at.getTime()) ? '' : formatPhoneDateTime(at);
}

export const NotificationCard = memo(function NotificationCard({
  item,
}: {
  item: Announcement;
}): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View style={styles.card}>
      <View style={styles.circle}>
        {item.image ? (
          <Image
            source={{ uri: item.image }}
            style={styles.picture}
            accessible
            accessibilityRole="image"
            accessibilityLabel={t('results.notifications.picture', { title: item.title })}
          />
        ) : (
          <Icon name="bell" size={26} color={colors.gold} />
        )}
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{item.title}</Text>
        <Text style={styles.description}>{item.description}</Text>
        <Text style={styles.time}>{shownTime(item.created_at)}</Text>
      </View>
    </View>
  );
});
