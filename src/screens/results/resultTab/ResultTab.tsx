import React from 'react';

import { GameTab } from '#/screens/results/gameTabs/GameTab';

import { ResultCard } from './ResultCard';

export function ResultTab(): React.JSX.Element {
  return <GameTab title="Result" Card={ResultCard} route="ViewResult" />;
}
