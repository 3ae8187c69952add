import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useAppDispatch } from '#/app/hooks';
import { LastUpdated } from '#/common/controls/LastUpdated';
import { LoadFailed } from '#/common/controls/LoadFailed';
import { LoadingSpinner } from '#/common/controls/LoadingSpinner';
import { Wraper } from '#/common/controls/Wraper';
import { useTranslation } from '#/common/i18n';
import { Icon } from '#/common/Icon';
import { colors } from '#/common/theme';
import { AppHeader } from '#/navigation/header/AppHeader';
import { resultsApi, useGetNotificationsQuery } from '#/services/api/results';
import { REFETCH } from '#/services/apiClient';
import { holdsKeptAnswer } from '#/services/keptCache/keptSince';
import type { Announcement } from '#/services/records';

import { announcementKey, announcementsOf } from './announcementList';
import { NotificationCard } from './NotificationCard';
import { styles } from './Notifications.styles';

const renderCard = ({ item }: { item: Announcement }) => <NotificationCard item={item} />;

export function Notifications(): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { data, isFetching, isError } = useGetNotificationsQuery();

  // Every focus asks for the list and the unread count again; a request
  // already on its way is shared. The list's answer refreshes every bell.
  const askAgain = useCallback(() => {
    dispatch(resultsApi.endpoints.getNotifications.initiate(undefined, REFETCH));
    dispatch(resultsApi.endpoints.getNotificationsCount.initiate(undefined, REFETCH));
  }, [dispatch]);
  useFocusEffect(askAgain);

  const kept = useSelector(holdsKeptAnswer('getNotifications', undefined));
  const list = announcementsOf(data);
  let body: React.ReactNode;
  // What an earlier run kept stays while the list is asked again.
  if (isFetching && !kept) {
    body = <LoadingSpinner color={colors.accentSoft} />;
  } else if (isError && !kept) {
    body = <LoadFailed message={t('results.notifications.failed')} onRetry={askAgain} />;
  } else if (list.length === 0) {
    body = (
      <View style={styles.centred}>
        <Icon name="bell-off-outline" size={56} color={colors.textMuted} />
        <Text style={styles.empty}>{t('results.notifications.empty')}</Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={list}
        keyExtractor={announcementKey}
        renderItem={renderCard}
        contentContainerStyle={styles.list}
        // An operator's list of any length: only the cards in sight and a
        // screen or two around them are drawn.
        initialNumToRender={8}
        windowSize={5}
      />
    );
  }

  return (
    <Wraper>
      <AppHeader
        leftBack
        title={t('results.notifications.title')}
        notify={false}
        showAmount
        titleConter
      />
      <LastUpdated endpoint="getNotifications" />
      {body}
    </Wraper>
  );
}
