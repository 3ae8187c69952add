import React, { useState } from 'react';
import { FlatList } from 'react-native';

import { LastUpdated } from '#/common/controls/LastUpdated';
import { LoadFailed } from '#/common/controls/LoadFailed';
import { LoadingSpinner } from '#/common/controls/LoadingSpinner';
import { Wraper } from '#/common/controls/Wraper';
import { useTranslation } from '#/common/i18n';
import { AppHeader } from '#/navigation/header/AppHeader';
import { useGetGameTimesQuery } from '#/services/api/betting';
import { isFirstLoad } from '#/services/firstLoad';

import { styles } from './GameTiming.styles';
import { groupByGame, type TimingGroup } from './groupByGame';
import { TimingGroupCard } from './TimingGroupCard';

// Only the first page is ever shown.
const FIRST_PAGE = { page: 1, limit: 10 };

const groupKey = (group: TimingGroup, index: number): string => `${index}-${group.gameName}`;

export function GameTiming(): React.JSX.Element {
  const { t } = useTranslation();
  const timesQuery = useGetGameTimesQuery(FIRST_PAGE);
  const { data, error, isFetching, refetch } = timesQuery;
  // Groups are told apart by their position.
  const [openGroups, setOpenGroups] = useState<ReadonlySet<number>>(() => new Set());
  const groups = groupByGame(data?.data ?? []);
  const retry = () => void refetch();

  const toggleExpand = (index: number) =>
    setOpenGroups((open) => {
      const next = new Set(open);
      if (!next.delete(index)) {
        next.add(index);
      }
      return next;
    });

  if (isFirstLoad(timesQuery)) {
    return (
      <Wraper>
        <LoadingSpinner />
      </Wraper>
    );
  }

  return (
    <Wraper>
      <AppHeader leftBack title={t('betting.timing.title')} notify={false} />
      <LastUpdated endpoint="getGameTimes" arg={FIRST_PAGE} />
      {error !== undefined && data === undefined ? (
        <LoadFailed
          message={t('betting.timing.loadFailed')}
          onRetry={retry}
          retrying={isFetching}
        />
      ) : (
        // Any number of games: only the cards in sight (and a screen or two
        // around them) are drawn.
        <FlatList
          data={groups}
          keyExtractor={groupKey}
          extraData={openGroups}
          renderItem={({ item, index }) => (
            <TimingGroupCard
              group={item}
              open={openGroups.has(index)}
              onToggle={() => toggleExpand(index)}
            />
          )}
          contentContainerStyle={styles.content}
          initialNumToRender={8}
          windowSize={5}
          ListHeaderComponent={
            error === undefined ? undefined : (
              <LoadFailed
                message={t('betting.timing.refreshFailed')}
                onRetry={retry}
                retrying={isFetching}
                compact
              />
            )
          }
        />
      )}
    </Wraper>
  );
}
