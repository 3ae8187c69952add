import React from 'react';
import { FlatList, View } from 'react-native';

import { LoadingSpinner } from '#/common/controls';
import { AppHeader } from '#/navigation/header/AppHeader';
import type { AppStackScreenProps } from '#/navigation/types';
import { ListFooter, SummaryCard } from '#/screens/wallet/historyList/HistoryParts';
import { countedPagesKeepingOnMissingData } from '#/screens/wallet/historyList/pagingRules';
import { usePagedHistory } from '#/screens/wallet/historyList/usePagedHistory';
import { apiClient } from '#/services/apiClient';
import type { WithdrawRecord } from '#/services/records';

import { WithdrawCard } from './WithdrawCard';
import { styles } from './WithdrawHistory.styles';

const RULES = countedPagesKeepingOnMissingData<WithdrawRecord>();

const renderItem = ({ item }: { item: WithdrawRecord }) => <WithdrawCard record={item} />;
// Positions, not ids: a record that moves to the next page while the list is
// read may come twice.
const keyOf = (_item: WithdrawRecord, index: number) => String(index);

export function WithdrawHistory(_props: AppStackScreenProps<'WithdrawHistory'>): React.JSX.Element {
  const [fetchPage] = apiClient.endpoints.getWithdrawHistory.useLazyQuery();
  const { records, fetching, atEnd, firstLoad, loadMore } = usePagedHistory(fetchPage, RULES);

  return (
    <View style={styles.screen}>
      <AppHeader leftBack title="Withdraw History" notify={false} />
      <SummaryCard title="Total Withdraw Records" count={records.length} icon="cash-multiple" />
      {firstLoad ? (
        <LoadingSpinner />
      ) : (
        <FlatList
          testID="withdraw-list"
          // The cards hold nothing that takes focus: a keyboard scrolls the list itself.
          focusable
          role="group"
          accessibilityLabel="Withdraw History"
          data={records}
          renderItem={renderItem}
          keyExtractor={keyOf}
          contentContainerStyle={styles.list}
          onEndReached={loadMore}
          onEndReachedThreshold={0.5}
          ListFooterComponent={<ListFooter busy={fetching && !atEnd} idle="space" />}
        />
      )}
    </View>
  );
}
