import React from 'react';

import { ViewResult } from '#/navigation/routeScreens';
import { usePreloadScreen } from '#/navigation/routeScreens/usePreloadScreen';
import { GameTab } from '#/screens/results/gameTabs/GameTab';

import { ResultCard } from './ResultCard';

export function ResultTab(): React.JSX.Element {
  // Its cards open this screen.
  usePreloadScreen(ViewResult);
  return <GameTab title="Result" Card={ResultCard} route="ViewResult" />;
}
