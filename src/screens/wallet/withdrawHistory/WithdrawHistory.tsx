import React from 'react';

import type { AppStackScreenProps } from '#/navigation/types';
import { HistoryScreen } from '#/screens/wallet/historyList/HistoryScreen';
import { countedPagesKeepingOnMissingData } from '#/screens/wallet/historyList/pagingRules';
import { useKeptFirstPage } from '#/screens/wallet/historyList/useKeptFirstPage';
import { usePagedHistory } from '#/screens/wallet/historyList/usePagedHistory';
import { walletApi } from '#/services/api/wallet';
import type { WithdrawRecord } from '#/services/records';

import { WithdrawCard } from './WithdrawCard';

const KEPT_READ = 'getWithdrawHistory';
const RULES = countedPagesKeepingOnMissingData<WithdrawRecord>();
const SUMMARY = { title: 'Total Withdraw Records', icon: 'cash-multiple' } as const;

const renderItem = ({ item }: { item: WithdrawRecord }) => <WithdrawCard record={item} />;

export function WithdrawHistory(_props: AppStackScreenProps<'WithdrawHistory'>): React.JSX.Element {
  const [fetchPage] = walletApi.endpoints.getWithdrawHistory.useLazyQuery();
  const history = usePagedHistory(fetchPage, RULES, useKeptFirstPage<WithdrawRecord>(KEPT_READ));
  return (
    <HistoryScreen
      title="Withdraw History"
      summary={SUMMARY}
      listTestID="withdraw-list"
      history={history}
      keptEndpoint={KEPT_READ}
      renderItem={renderItem}
    />
  );
}
