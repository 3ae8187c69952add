import React from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem } from 'react-native';

import { LastUpdated } from '#/common/controls/LastUpdated';
import { LoadFailed } from '#/common/controls/LoadFailed';
import { Wraper } from '#/common/controls/Wraper';
import { useTranslation } from '#/common/i18n';
import { colors } from '#/common/theme';
import { AppHeader } from '#/navigation/header/AppHeader';
import { useGetProfileQuery } from '#/services/api/account';
import { useGetAllRatesQuery } from '#/services/api/betting';
import type { RateCard } from '#/services/records';

import { GameRateCard } from './GameRateCard';
import { styles } from './GameRulesScreen.styles';
import { RulesCard } from './RulesCard';

// Page and limit only key the cached answer: the rates come whole.
const RATES_PAGE = { page: 1, limit: 10 };

const rateKey = (card: RateCard, index: number): string => `${index}-${card.name}`;
const renderRate: ListRenderItem<RateCard> = ({ item }) => <GameRateCard item={item} />;

export function GameRulesScreen(): React.JSX.Element {
  const { t } = useTranslation();
  const rates = useGetAllRatesQuery(RATES_PAGE);
  const { data: profile } = useGetProfileQuery();
  const cards = rates.data?.data;

  const failed = rates.error !== undefined;
  const retry = () => void rates.refetch();

  // The rules come with the profile: they show whatever the rates do.
  let rateState: React.ReactNode = null;
  if (cards) {
    rateState = failed ? (
      <LoadFailed
        message={t('betting.rules.ratesRefreshFailed')}
        onRetry={retry}
        retrying={rates.isFetching}
        compact
      />
    ) : null;
  } else if (failed) {
    // The error stays while a try runs, so the button shows it is busy.
    rateState = (
      <LoadFailed
        message={t('betting.rules.ratesFailed')}
        onRetry={retry}
        retrying={rates.isFetching}
        compact
      />
    );
  } else {
    rateState = (
      <ActivityIndicator
        size="large"
        color={colors.accentSoft}
        accessibilityLabel={t('common.loading')}
      />
    );
  }

  // Any number of games: only the rate cards in sight (and a screen or two
  // around them) are drawn.
  const body = (
    <FlatList
      // The cards hold nothing that takes focus: a keyboard scrolls the page itself.
      focusable
      role="group"
      accessibilityLabel={t('betting.rules.list')}
      contentContainerStyle={styles.content}
      data={cards}
      keyExtractor={rateKey}
      renderItem={renderRate}
      initialNumToRender={8}
      windowSize={5}
      ListHeaderComponentStyle={styles.header}
      ListHeaderComponent={
        <>
          <RulesCard settings={profile?.settings} />
          {rateState}
        </>
      }
    />
  );

  return (
    <Wraper>
      <AppHeader leftBack title={t('betting.rules.title')} notify={false} />
      <LastUpdated endpoint="getAllRates" arg={RATES_PAGE} />
      {body}
    </Wraper>
  );
}
