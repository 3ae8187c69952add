import React from 'react';

import { useTranslation } from '#/common/i18n';
import { ViewMyBid } from '#/navigation/routeScreens';
import { usePreloadScreen } from '#/navigation/routeScreens/usePreloadScreen';
import { GameTab } from '#/screens/results/gameTabs/GameTab';

import { MyBidCard } from './MyBidCard';

export function MyBidTab(): React.JSX.Element {
  const { t } = useTranslation();
  // Its cards open this screen.
  usePreloadScreen(ViewMyBid);
  return <GameTab title={t('results.tabs.myBidTitle')} Card={MyBidCard} route="ViewMyBid" />;
}
