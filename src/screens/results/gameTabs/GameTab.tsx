import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useAppDispatch } from '#/app/hooks';
import { LastUpdated } from '#/common/controls/LastUpdated';
import { LoadingSpinner } from '#/common/controls/LoadingSpinner';
import { useForegroundReturn } from '#/common/hooks/useForegroundReturn';
import { colors } from '#/common/theme';
import { AppHeader } from '#/navigation/header/AppHeader';
import type { AppNavigation } from '#/navigation/types';
import { resultsApi, useGetAllMatchResultQuery } from '#/services/api/results';
import { REFETCH } from '#/services/apiClient';
import { holdsKeptAnswer } from '#/services/keptCache/keptSince';
import type { Game } from '#/services/records';

import { styles } from './GameTab.styles';
import type { GameCardProps } from './TabGameCard';

interface GameTabProps {
  title: string;
  Card: React.ComponentType<GameCardProps>;
  route: 'ViewMyBid' | 'ViewResult';
}

const NO_GAMES: readonly Game[] = [];

// The My Bid and Result tabs: the same games from one cached answer, each
// leading to its own screen. Only a return to the foreground asks again.
export function GameTab({ title, Card, route }: GameTabProps): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const { games, isFetching } = useGetAllMatchResultQuery(undefined, {
    selectFromResult: ({ data, isFetching: fetching }) => ({
      games: Array.isArray(data?.data) ? data.data : NO_GAMES,
      isFetching: fetching,
    }),
  });

  const kept = useSelector(holdsKeptAnswer('getAllMatchResult', undefined));

  const reload = useCallback(() => {
    dispatch(resultsApi.endpoints.getAllMatchResult.initiate(undefined, REFETCH));
  }, [dispatch]);
  useForegroundReturn(reload);

  const open = useCallback(
    (item: Game) => navigation.navigate(route, { itemData: item }),
    [navigation, route],
  );

  return (
    <View style={styles.screen}>
      <AppHeader title={title} notify={false} showAmount />
      <LastUpdated endpoint="getAllMatchResult" />
      {isFetching && !kept ? (
        <View style={styles.loading}>
          <LoadingSpinner color={colors.accentSoft} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {games.map((item) => (
            <Card key={item.id} item={item} onOpen={open} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}
