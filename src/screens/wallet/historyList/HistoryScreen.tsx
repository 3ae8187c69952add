import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  RefreshControl,
  View,
} from 'react-native';

import { useAppDispatch } from '#/app/hooks';
import { refreshMoney } from '#/app/moneyRefresh';
import { LastUpdated } from '#/common/controls/LastUpdated';
import { LoadFailed } from '#/common/controls/LoadFailed';
import { LoadingSpinner } from '#/common/controls/LoadingSpinner';
import { useTranslation } from '#/common/i18n';
import type { IconName } from '#/common/Icon';
import { colors } from '#/common/theme';
import { AppHeader } from '#/navigation/header/AppHeader';

import { ListFooter, SummaryCard } from './HistoryParts';
import { styles } from './HistoryScreen.styles';
import { FIRST_PAGE } from './useKeptFirstPage';
import type { PagedHistory } from './usePagedHistory';

// Positions, not ids: a record that moves to the next page while the list is
// read may come twice.
const keyOf = (_item: unknown, index: number) => String(index);

interface HistoryScreenProps<R> {
  // The header's title, also the list's name for assistive technology.
  title: string;
  // The count card above the list; the light deposit list has none.
  summary?: { title: string; icon: IconName };
  listTestID: string;
  // Shown with "Try again" when a page could not be read.
  failure: string;
  history: PagedHistory<R>;
  renderItem: ListRenderItem<R>;
  variant?: 'dark' | 'light';
  // The read whose first page an earlier run may have kept.
  keptEndpoint?: string;
}

// The frame of a paged wallet history: header, count, first-load spinner and
// the list that asks for the next page near its end.
export function HistoryScreen<R>({
  title,
  summary,
  listTestID,
  failure,
  history,
  renderItem,
  variant = 'dark',
  keptEndpoint,
}: HistoryScreenProps<R>): React.JSX.Element {
  const { records, fetching, atEnd, firstLoad, loaded, failed, refreshing } = history;
  const { loadMore, retry } = history;
  const failedAlone = failed && loaded === 0;
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const light = variant === 'light';
  const firstLoadSpinner = light ? (
    <ActivityIndicator
      size="large"
      color={colors.accent}
      style={styles.firstLoadLight}
      accessibilityLabel={t('common.loading')}
    />
  ) : (
    <LoadingSpinner />
  );
  return (
    <View style={light ? styles.screenLight : styles.screen}>
      <AppHeader leftBack title={title} notify={false} />
      {keptEndpoint ? <LastUpdated endpoint={keptEndpoint} arg={FIRST_PAGE} /> : null}
      {summary ? (
        <SummaryCard
          title={summary.title}
          count={loaded > 0 ? records.length : undefined}
          icon={summary.icon}
        />
      ) : null}
      {firstLoad ? (
        firstLoadSpinner
      ) : (
        <FlatList
          testID={listTestID}
          // The cards hold nothing that takes focus: a keyboard scrolls the list itself.
          focusable
          role="group"
          accessibilityLabel={title}
          data={records}
          renderItem={renderItem}
          keyExtractor={keyOf}
          contentContainerStyle={light ? styles.listLight : styles.list}
          // A pull asks again for the balance and the open lists, this one included.
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={() => refreshMoney(dispatch)} />
          }
          onEndReached={loadMore}
          onEndReachedThreshold={0.5}
          ListEmptyComponent={
            failedAlone ? (
              <LoadFailed message={failure} onRetry={retry} retrying={fetching} />
            ) : undefined
          }
          ListFooterComponent={
            failed && !failedAlone ? (
              <LoadFailed message={failure} onRetry={retry} retrying={fetching} compact />
            ) : light ? (
              <ListFooter busy={fetching} />
            ) : (
              <ListFooter busy={fetching && !atEnd} idle="space" />
            )
          }
        />
      )}
    </View>
  );
}
