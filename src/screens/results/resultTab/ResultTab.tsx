import React from 'react';

import { useTranslation } from '#/common/i18n';
import { ViewResult } from '#/navigation/routeScreens';
import { usePreloadScreen } from '#/navigation/routeScreens/usePreloadScreen';
import { GameTab } from '#/screens/results/gameTabs/GameTab';

import { ResultCard } from './ResultCard';

export function ResultTab(): React.JSX.Element {
  const { t } = useTranslation();
  // Its cards open this screen.
  usePreloadScreen(ViewResult);
  return <GameTab title={t('results.tabs.resultTitle')} Card={ResultCard} route="ViewResult" />;
}
