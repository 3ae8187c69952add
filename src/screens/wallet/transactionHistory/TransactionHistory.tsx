import React from 'react';

import { useTranslation } from '#/common/i18n';
import type { AppStackScreenProps } from '#/navigation/types';
import { HistoryScreen } from '#/screens/wallet/historyList/HistoryScreen';
import { pagesUntilShort } from '#/screens/wallet/historyList/pagingRules';
import { useKeptFirstPage } from '#/screens/wallet/historyList/useKeptFirstPage';
import { usePagedHistory } from '#/screens/wallet/historyList/usePagedHistory';
import { walletApi } from '#/services/api/wallet';
import type { DepositRecord } from '#/services/records';

import { DepositCard } from './DepositCard';

const KEPT_READ = 'getTransactions';
const RULES = pagesUntilShort<DepositRecord>();

const renderItem = ({ item }: { item: DepositRecord }) => <DepositCard record={item} />;

// The deposit requests with their review status, under the route "BalanceHistory".
export function TransactionHistory(
  _props: AppStackScreenProps<'BalanceHistory'>,
): React.JSX.Element {
  const { t } = useTranslation();
  const [fetchPage] = walletApi.endpoints.getTransactions.useLazyQuery();
  const history = usePagedHistory(fetchPage, RULES, useKeptFirstPage<DepositRecord>(KEPT_READ));
  return (
    <HistoryScreen
      title={t('wallet.depositHistory.title')}
      listTestID="deposit-list"
      failure={t('wallet.depositHistory.failure')}
      history={history}
      keptEndpoint={KEPT_READ}
      renderItem={renderItem}
      variant="light"
    />
  );
}
