import React from 'react';

import { ViewMyBid } from '#/navigation/routeScreens';
import { usePreloadScreen } from '#/navigation/routeScreens/usePreloadScreen';
import { GameTab } from '#/screens/results/gameTabs/GameTab';

import { MyBidCard } from './MyBidCard';

export function MyBidTab(): React.JSX.Element {
  // Its cards open this screen.
  usePreloadScreen(ViewMyBid);
  return <GameTab title="My Bid" Card={MyBidCard} route="ViewMyBid" />;
}
