import React from 'react';
import { FlatList, View } from 'react-native';

import { LoadingSpinner } from '#/common/controls';
import { AppHeader } from '#/navigation/header/AppHeader';
import type { AppStackScreenProps } from '#/navigation/types';
import { ListFooter, SummaryCard } from '#/screens/wallet/historyList/HistoryParts';
import { countedPages } from '#/screens/wallet/historyList/pagingRules';
import { usePagedHistory } from '#/screens/wallet/historyList/usePagedHistory';
import { apiClient } from '#/services/apiClient';
import type { BalanceRecord } from '#/services/records';

import { BalanceCard } from './BalanceCard';
import { styles } from './BalanceHistory.styles';

const RULES = countedPages<BalanceRecord>();

const renderItem = ({ item }: { item: BalanceRecord }) => <BalanceCard record={item} />;
// Positions, not ids: a record that moves to the next page while the list is
// read may come twice.
const keyOf = (_item: BalanceRecord, index: number) => String(index);

// Every movement of the wallet balance, under the route "TransactionHistory".
export function BalanceHistory(
  _props: AppStackScreenProps<'TransactionHistory'>,
): React.JSX.Element {
  const [fetchPage] = apiClient.endpoints.getBalanceHistory.useLazyQuery();
  const { records, fetching, atEnd, firstLoad, loadMore } = usePagedHistory(fetchPage, RULES);

  return (
    <View style={styles.screen}>
      <AppHeader leftBack title="Transaction History" notify={false} />
      <SummaryCard title="Total Transactions" count={records.length} icon="bank-transfer" />
      {firstLoad ? (
        <LoadingSpinner />
      ) : (
        <FlatList
          testID="balance-list"
          // The cards hold nothing that takes focus: a keyboard scrolls the list itself.
          focusable
          role="group"
          accessibilityLabel="Transaction History"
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
