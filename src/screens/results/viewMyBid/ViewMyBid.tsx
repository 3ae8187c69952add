import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useAppDispatch } from '#/app/hooks';
import { LastUpdated } from '#/common/controls/LastUpdated';
import { Wraper } from '#/common/controls/Wraper';
import { useForegroundReturn } from '#/common/hooks/useForegroundReturn';
import { useTranslation } from '#/common/i18n';
import { AppHeader } from '#/navigation/header/AppHeader';
import type { AppStackScreenProps } from '#/navigation/types';
import { type HistoryFlag, resultsApi, useGetShowHistoryQuery } from '#/services/api/results';
import { REFETCH } from '#/services/apiClient';
import { holdsKeptAnswer } from '#/services/keptCache/keptSince';
import type { BidRecord } from '#/services/records';

import { BidCard } from './BidCard';
import { BidTypeChips } from './BidTypeChips';
import { HistoryEmpty, HistoryFailed, HistoryLoading, RefreshFailed } from './HistoryStates';
import { styles } from './ViewMyBid.styles';

// The screen always shows the first ten bids of the chosen type.
const PAGE = 1;
const LIMIT = 10;

const bidKey = (bid: BidRecord, index: number): string => `${bid.updated_at}-${index}`;
const renderBid: ListRenderItem<BidRecord> = ({ item }) => (
  <View style={styles.row}>
    <BidCard bid={item} />
  </View>
);
const Gap = () => <View style={styles.gap} />;

export function ViewMyBid({ route }: AppStackScreenProps<'ViewMyBid'>): React.JSX.Element {
  const game = route.params.itemData;
  const { t } = useTranslation();
  const [flag, setFlag] = useState<HistoryFlag>('Single');
  // `currentData` belongs to the chosen type alone: another type's rows never
  // stand under a chip while its own answer is awaited.
  const args = useMemo(() => ({ id: game.id, flag, page: PAGE, limit: LIMIT }), [game.id, flag]);
  const { currentData, isFetching, isUninitialized, isError } = useGetShowHistoryQuery(args);
  // What an earlier run kept shows while it is asked for again.
  const kept = useSelector(holdsKeptAnswer('getShowHistory', args));
  const dispatch = useAppDispatch();
  // One listener for the screen's life, asking for whichever type is chosen.
  const chosen = useRef(args);
  useEffect(() => {
    chosen.current = args;
  }, [args]);
  const reload = useCallback(() => {
    dispatch(resultsApi.endpoints.getShowHistory.initiate(chosen.current, REFETCH));
  }, [dispatch]);
  useForegroundReturn(reload);
  // Each opening asks again, so a bid placed since the last visit shows; a
  // change of type later reads the cache first.
  useEffect(reload, [reload]);

  const bids = Array.isArray(currentData?.data) ? currentData.data : undefined;

  let state: React.JSX.Element | undefined;
  // A new type is uninitialised for the render before its request starts.
  if ((isFetching || isUninitialized) && !kept) {
    state = <HistoryLoading />;
  } else if (bids === undefined && isError) {
    state = <HistoryFailed onRetry={reload} />;
  } else if (!bids || bids.length === 0) {
    state = <HistoryEmpty />;
  }
  const shown = state === undefined ? bids : undefined;

  return (
    <Wraper>
      <AppHeader leftBack title={game.name || t('results.bidHistory.title')} notify={false} />
      <LastUpdated endpoint="getShowHistory" arg={args} />
      {/* An answer of any length: only the bids in sight (and a screen or
          two around them) are drawn. */}
      <FlatList
        data={shown}
        keyExtractor={bidKey}
        renderItem={renderBid}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.scroll}
        initialNumToRender={8}
        windowSize={5}
        ListHeaderComponent={
          <>
            <View style={styles.info}>
              <View style={styles.liveRow}>
                <View style={styles.liveDot} />
                <Text style={styles.liveText}>{t('results.bidHistory.liveHistory')}</Text>
              </View>
              <Text style={styles.gameName}>{game.name}</Text>
              <Text style={styles.infoText}>{t('results.bidHistory.intro')}</Text>
            </View>
            <BidTypeChips chosen={flag} onChoose={setFlag} />
            {shown && isError ? <RefreshFailed onRetry={reload} /> : null}
          </>
        }
        ListEmptyComponent={state}
      />
    </Wraper>
  );
}
