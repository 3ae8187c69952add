import React from 'react';

import { GameTab } from '#/screens/results/gameTabs/GameTab';

import { MyBidCard } from './MyBidCard';

export function MyBidTab(): React.JSX.Element {
  return <GameTab title="My Bid" Card={MyBidCard} route="ViewMyBid" />;
}
