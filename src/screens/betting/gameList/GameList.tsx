import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, type ListRenderItem, View } from 'react-native';

import { useAppDispatch } from '#/app/hooks';
import { LastUpdated } from '#/common/controls/LastUpdated';
import { LoadFailed } from '#/common/controls/LoadFailed';
import { LoadingSpinner } from '#/common/controls/LoadingSpinner';
import { Wraper } from '#/common/controls/Wraper';
import { getStatusArray } from '#/common/helpers';
import { useForegroundReturn } from '#/common/hooks/useForegroundReturn';
import { useTranslation } from '#/common/i18n';
import { colors } from '#/common/theme';
import { AppHeader } from '#/navigation/header/AppHeader';
import type { AppStackScreenProps } from '#/navigation/types';
import { bettingApi, useGetBaziQuery } from '#/services/api/betting';
import { REFETCH } from '#/services/apiClient';
import { isFirstLoad } from '#/services/firstLoad';
import { openingReadKey, takeOpeningRead } from '#/services/openingReads';
import type { Bazi, BaziWithStatus, ListAnswer } from '#/services/records';

import { freshStatuses } from './freshStatuses';
import { GameCard } from './GameCard';
import { styles } from './GameList.styles';

const STATUS_TICK_MS = 1000;

interface Draws {
  // As the last answer brought them, with the statuses of its arrival.
  base: readonly BaziWithStatus[];
  // The same draws with the statuses of the last tick; the cards show these.
  shown: readonly BaziWithStatus[];
}

const NO_DRAWS: Draws = { base: [], shown: [] };

const drawKey = (draw: BaziWithStatus): string => String(draw.id);

function drawsOf(answer: ListAnswer<Bazi> | undefined): Draws | undefined {
  if (!Array.isArray(answer?.data)) {
    return undefined;
  }
  const list = getStatusArray(answer.data);
  return { base: list, shown: list };
}

export function GameList({ route }: AppStackScreenProps<'GameList'>): React.JSX.Element {
  const game = route.params.itemData;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const baziQuery = useGetBaziQuery(game.id);
  const answer = baziQuery.data;
  const [draws, setDraws] = useState<Draws>(() => drawsOf(answer) ?? NO_DRAWS);
  const [takenAnswer, setTakenAnswer] = useState(answer);
  const [reloading, setReloading] = useState(false);

  // A failed request leaves the cached answer as it was, and an answer
  // without a list keeps the draws already shown.
  if (answer !== takenAnswer) {
    setTakenAnswer(answer);
    const next = drawsOf(answer);
    if (next) {
      setDraws(next);
    }
  }

  // Kept running under the bid sheet too, so a return shows today's statuses
  // at once; a tick that changes nothing does not redraw.
  const { base } = draws;
  useEffect(() => {
    if (base.length === 0) {
      return undefined;
    }
    const timer = setInterval(() => {
      setDraws((current) => {
        const shown = freshStatuses(current.shown, current.base);
        return shown === current.shown ? current : { ...current, shown };
      });
    }, STATUS_TICK_MS);
    return () => clearInterval(timer);
  }, [base]);

  const reload = useCallback(() => {
    // On the first display the press that opened the list may have asked
    // already: its answer, once in, is this display's, with nothing to wait for.
    const opening = takeOpeningRead(openingReadKey('getBazi', game.id));
    if (opening?.ended) {
      return;
    }
    setReloading(true);
    // One request serves this and the screen's own subscription when both
    // ask at once, as on the first display.
    const request =
      opening?.request ?? dispatch(bettingApi.endpoints.getBazi.initiate(game.id, REFETCH));
    void request.then(() => setReloading(false));
  }, [dispatch, game.id]);
  useFocusEffect(reload);
  useForegroundReturn(reload);
  // A failed request keeps its error until the next answer.
  const failed = baziQuery.error !== undefined;

  const renderDraw: ListRenderItem<BaziWithStatus> = useCallback(
    ({ item, index }) => <GameCard item={item} itemData={game} isData={base} index={index} />,
    [game, base],
  );

  return (
    <Wraper>
      <AppHeader leftBack title={game.name || t('betting.draws.title')} notify={false} showAmount />
      <LastUpdated endpoint="getBazi" arg={game.id} />
      {isFirstLoad(baziQuery) || reloading ? (
        <LoadingSpinner color={colors.text} />
      ) : failed && base.length === 0 ? (
        <LoadFailed message={t('betting.draws.loadFailed')} onRetry={reload} />
      ) : (
        // A day of any number of draws: only the cards in sight (and a screen
        // or two around them) are drawn.
        <FlatList
          data={draws.shown}
          keyExtractor={drawKey}
          renderItem={renderDraw}
          contentContainerStyle={styles.list}
          initialNumToRender={8}
          windowSize={5}
          ListHeaderComponent={
            failed ? (
              <View style={styles.failed}>
                <LoadFailed message={t('betting.draws.refreshFailed')} onRetry={reload} compact />
              </View>
            ) : undefined
          }
        />
      )}
    </Wraper>
  );
}
