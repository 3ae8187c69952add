import React, { memo } from 'react';

import { type GameCardProps, TabGameCard } from '#/screens/results/gameTabs/TabGameCard';

const viewLabel = (name: string): string => `View bids of ${name}`;

export const MyBidCard = memo(function MyBidCard(props: GameCardProps): React.JSX.Element {
  return (
    <TabGameCard
      {...props}
      tag="ACTIVE"
      badgeIcon="wallet"
      badgeText="My Bids"
      viewLabel={viewLabel}
    />
  );
});
