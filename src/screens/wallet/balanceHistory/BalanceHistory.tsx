import React from 'react';

import type { AppStackScreenProps } from '#/navigation/types';
import { HistoryScreen } from '#/screens/wallet/historyList/HistoryScreen';
import { countedPages } from '#/screens/wallet/historyList/pagingRules';
import { useKeptFirstPage } from '#/screens/wallet/historyList/useKeptFirstPage';
import { usePagedHistory } from '#/screens/wallet/historyList/usePagedHistory';
import { walletApi } from '#/services/api/wallet';
import type { BalanceRecord } from '#/services/records';

import { BalanceCard } from './BalanceCard';

const KEPT_READ = 'getBalanceHistory';
const RULES = countedPages<BalanceRecord>();
const SUMMARY = { title: 'Total Transactions', icon: 'bank-transfer' } as const;

const renderItem = ({ item }: { item: BalanceRecord }) => <BalanceCard record={item} />;

// Every movement of the wallet balance, under the route "TransactionHistory".
export function BalanceHistory(
  _props: AppStackScreenProps<'TransactionHistory'>,
): React.JSX.Element {
  const [fetchPage] = walletApi.endpoints.getBalanceHistory.useLazyQuery();
  const history = usePagedHistory(fetchPage, RULES, useKeptFirstPage<BalanceRecord>(KEPT_READ));
  return (
    <HistoryScreen
      title="Transaction History"
      summary={SUMMARY}
      listTestID="balance-list"
      history={history}
      keptEndpoint={KEPT_READ}
      renderItem={renderItem}
    />
  );
}
