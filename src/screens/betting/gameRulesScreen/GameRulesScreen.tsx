import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { LoadingSpinner, Wraper } from '#/common/controls';
import { AppHeader } from '#/navigation/header/AppHeader';
import { useGetAllRatesQuery, useGetProfileQuery } from '#/services/apiClient';

import { GameRateCard } from './GameRateCard';
import { styles } from './GameRulesScreen.styles';
import { RulesCard } from './RulesCard';

// Page and limit only key the cached answer: the rates come whole.
const RATES_PAGE = { page: 1, limit: 10 };

export function GameRulesScreen(): React.JSX.Element {
  const rates = useGetAllRatesQuery(RATES_PAGE);
  const { data: profile } = useGetProfileQuery();
  const cards = rates.data?.data;

  let body: React.ReactNode;
  if (cards) {
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <RulesCard settings={profile?.settings} />
        {cards.map((card, index) => (
          <GameRateCard key={`${index}-${card.name}`} item={card} />
        ))}
      </ScrollView>
    );
  } else if (rates.isError) {
    body = (
      <View style={styles.centred}>
        <Text style={styles.failure}>The rates could not be loaded. Please try again later.</Text>
      </View>
    );
  } else {
    body = <LoadingSpinner />;
  }

  return (
    <Wraper>
      <AppHeader leftBack title="GAME RULES" notify={false} />
      {body}
    </Wraper>
  );
}
