import React from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';

import { colors } from '#/common/theme';
import { AppHeader } from '#/navigation/header/AppHeader';
import type { AppStackScreenProps } from '#/navigation/types';
import { ListFooter } from '#/screens/wallet/historyList/HistoryParts';
import { pagesUntilShort } from '#/screens/wallet/historyList/pagingRules';
import { usePagedHistory } from '#/screens/wallet/historyList/usePagedHistory';
import { apiClient } from '#/services/apiClient';
import type { DepositRecord } from '#/services/records';

import { DepositCard } from './DepositCard';
import { styles } from './TransactionHistory.styles';

const RULES = pagesUntilShort<DepositRecord>();

const renderItem = ({ item }: { item: DepositRecord }) => <DepositCard record={item} />;
// Positions, not ids: a record that moves to the next page while the list is
// read may come twice.
const keyOf = (_item: DepositRecord, index: number) => String(index);

// The deposit requests with their review status, under the route "BalanceHistory".
export function TransactionHistory(
  _props: AppStackScreenProps<'BalanceHistory'>,
): React.JSX.Element {
  const [fetchPage] = apiClient.endpoints.getTransactions.useLazyQuery();
  const { records, fetching, firstLoad, loadMore } = usePagedHistory(fetchPage, RULES);

  return (
    <View style={styles.screen}>
      <AppHeader leftBack title="Deposit History" notify={false} />
      {firstLoad ? (
        <ActivityIndicator
          size="large"
          color={colors.accent}
          style={styles.firstLoad}
          accessibilityLabel="Loading"
        />
      ) : (
        <FlatList
          testID="deposit-list"
          // The cards hold nothing that takes focus: a keyboard scrolls the list itself.
          focusable
          role="group"
          accessibilityLabel="Deposit History"
          data={records}
          renderItem={renderItem}
          keyExtractor={keyOf}
          contentContainerStyle={styles.list}
          onEndReached={loadMore}
          onEndReachedThreshold={0.5}
          ListFooterComponent={<ListFooter busy={fetching} />}
        />
      )}
    </View>
  );
}
