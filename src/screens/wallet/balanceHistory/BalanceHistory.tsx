import React from 'react';

import { useTranslation } from '#/common/i18n';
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

const renderItem = ({ item }: { item: BalanceRecord }) => <BalanceCard record={item} />;

// Every movement of the wallet balance, under the route "TransactionHistory".
export function BalanceHistory(
  _props: AppStackScreenProps<'TransactionHistory'>,
): React.JSX.Element {
  const { t } = useTranslation();
  const [fetchPage] = walletApi.endpoints.getBalanceHistory.useLazyQuery();
  const history = usePagedHistory(fetchPage, RULES, useKeptFirstPage<BalanceRecord>(KEPT_READ));
  return (
    <HistoryScreen
      title={t('wallet.balanceHistory.title')}
      summary={{ title: t('wallet.balanceHistory.summary'), icon: 'bank-transfer' }}
      listTestID="balance-list"
      failure={t('wallet.balanceHistory.failure')}
      history={history}
      keptEndpoint={KEPT_READ}
      renderItem={renderItem}
    />
  );
}
