import React, { memo } from 'react';

import { type GameCardProps, TabGameCard } from '#/screens/results/gameTabs/TabGameCard';

const viewLabel = (name: string): string => `View results of ${name}`;

export const ResultCard = memo(function ResultCard(props: GameCardProps): React.JSX.Element {
  return (
    <TabGameCard
      {...props}
      tag="RESULT"
      badgeIcon="trophy"
      badgeText="Check Results"
      viewLabel={viewLabel}
    />
  );
});
