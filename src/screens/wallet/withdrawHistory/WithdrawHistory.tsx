import React from 'react';

import { useTranslation } from '#/common/i18n';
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

const renderItem = ({ item }: { item: WithdrawRecord }) => <WithdrawCard record={item} />;

export function WithdrawHistory(_props: AppStackScreenProps<'WithdrawHistory'>): React.JSX.Element {
  const { t } = useTranslation();
  const [fetchPage] = walletApi.endpoints.getWithdrawHistory.useLazyQuery();
  const history = usePagedHistory(fetchPage, RULES, useKeptFirstPage<WithdrawRecord>(KEPT_READ));
  return (
    <HistoryScreen
      title={t('wallet.withdrawHistory.title')}
      summary={{ title: t('wallet.withdrawHistory.summary'), icon: 'cash-multiple' }}
      listTestID="withdraw-list"
      failure={t('wallet.withdrawHistory.failure')}
      history={history}
      keptEndpoint={KEPT_READ}
      renderItem={renderItem}
    />
  );
}
