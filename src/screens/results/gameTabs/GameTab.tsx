import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { FlatList, type ListRenderItem, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useAppDispatch } from '#/app/hooks';
import { LastUpdated } from '#/common/controls/LastUpdated';
import { LoadFailed } from '#/common/controls/LoadFailed';
import { LoadingSpinner } from '#/common/controls/LoadingSpinner';
import { useForegroundReturn } from '#/common/hooks/useForegroundReturn';
import { useTranslation } from '#/common/i18n';
import { colors } from '#/common/theme';
import { AppHeader } from '#/navigation/header/AppHeader';
import type { AppNavigation } from '#/navigation/types';
import { chartArgs } from '#/screens/results/viewResult/chartRead';
import { resultsApi, useGetAllMatchResultQuery } from '#/services/api/results';
import { REFETCH } from '#/services/apiClient';
import { holdsKeptAnswer } from '#/services/keptCache/keptSince';
import { openingReadKey, sendOpeningRead } from '#/services/openingReads';
import type { Game } from '#/services/records';

import { styles } from './GameTab.styles';
import type { GameCardProps } from './TabGameCard';

interface GameTabProps {
  title: string;
  Card: React.ComponentType<GameCardProps>;
  route: 'ViewMyBid' | 'ViewResult';
}

const NO_GAMES: readonly Game[] = [];
const keyOf = (item: Game) => String(item.id);

// The My Bid and Result tabs: the same games from one cached answer, each
// leading to its own screen. Only a return to the foreground asks again.
export function GameTab({ title, Card, route }: GameTabProps): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const { games, isFetching, failed, answered } = useGetAllMatchResultQuery(undefined, {
    selectFromResult: ({ data, isFetching: fetching, isError }) => ({
      games: Array.isArray(data?.data) ? data.data : NO_GAMES,
      isFetching: fetching,
      failed: isError,
      answered: data !== undefined,
    }),
  });

  const kept = useSelector(holdsKeptAnswer('getAllMatchResult', undefined));

  const reload = useCallback(() => {
    dispatch(resultsApi.endpoints.getAllMatchResult.initiate(undefined, REFETCH));
  }, [dispatch]);
  useForegroundReturn(reload);

  const open = useCallback(
    (item: Game) => {
      if (route === 'ViewResult') {
        // The chart is asked for as the press lands, while its screen draws.
        const read = dispatch(
          resultsApi.endpoints.getChartDetail.initiate(chartArgs(item.id), REFETCH),
        );
        sendOpeningRead(openingReadKey('getChartDetail', item.id), read);
      }
      navigation.navigate(route, { itemData: item });
    },
    [dispatch, navigation, route],
  );
  const renderItem: ListRenderItem<Game> = useCallback(
    ({ item }) => <Card item={item} onOpen={open} />,
    [Card, open],
  );

  let body: React.ReactNode;
  if (failed && !answered) {
    // The failure stays while a try runs, so its button shows it is busy.
    body = (
      <LoadFailed message={t('results.tabs.loadFailed')} onRetry={reload} retrying={isFetching} />
    );
  } else if (isFetching && !kept) {
    body = (
      <View style={styles.loading}>
        <LoadingSpinner color={colors.accentSoft} />
      </View>
    );
  } else {
    // A list as long as the operator's games: only the cards in sight are drawn.
    body = (
      <FlatList
        data={games}
        renderItem={renderItem}
        keyExtractor={keyOf}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          failed ? (
            <LoadFailed message={t('results.tabs.refreshFailed')} onRetry={reload} compact />
          ) : undefined
        }
      />
    );
  }

  return (
    <View style={styles.screen}>
      <AppHeader title={title} notify={false} showAmount />
      <LastUpdated endpoint="getAllMatchResult" />
      {body}
    </View>
  );
}
