import React from 'react';

import type { AppStackScreenProps } from '#/navigation/types';
import { HistoryScreen } from '#/screens/wallet/historyList/HistoryScreen';
import { pagesUntilShort } from '#/screens/wallet/historyList/pagingRules';
import { usePagedHistory } from '#/screens/wallet/historyList/usePagedHistory';
import { walletApi } from '#/services/api/wallet';
import type { DepositRecord } from '#/services/records';

import { DepositCard } from './DepositCard';

const RULES = pagesUntilShort<DepositRecord>();

const renderItem = ({ item }: { item: DepositRecord }) => <DepositCard record={item} />;

// The deposit requests with their review status, under the route "BalanceHistory".
export function TransactionHistory(
  _props: AppStackScreenProps<'BalanceHistory'>,
): React.JSX.Element {
  const [fetchPage] = walletApi.endpoints.getTransactions.useLazyQuery();
  const history = usePagedHistory(fetchPage, RULES);
  return (
    <HistoryScreen
      title="Deposit History"
      listTestID="deposit-list"
      history={history}
      renderItem={renderItem}
      variant="light"
    />
  );
}
