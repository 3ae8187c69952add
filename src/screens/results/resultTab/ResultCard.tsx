import React, { memo } from 'react';

import { useTranslation } from '#/common/i18n';
import { type GameCardProps, TabGameCard } from '#/screens/results/gameTabs/TabGameCard';

export const ResultCard = memo(function ResultCard(props: GameCardProps): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <TabGameCard
      {...props}
      tag={t('results.tabs.resultTag')}
      badgeIcon="trophy"
      badgeText={t('results.tabs.checkResults')}
      viewLabel={(name) => t('results.tabs.viewResults', { name })}
    />
  );
});
