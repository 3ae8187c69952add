import React, { memo } from 'react';

import { useTranslation } from '#/common/i18n';
import { type GameCardProps, TabGameCard } from '#/screens/results/gameTabs/TabGameCard';

export const MyBidCard = memo(function MyBidCard(props: GameCardProps): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <TabGameCard
      {...props}
      tag={t('results.tabs.activeTag')}
      badgeIcon="wallet"
      badgeText={t('results.tabs.myBids')}
      viewLabel={(name) => t('results.tabs.viewBids', { name })}
    />
  );
});
