import type { RateCard } from '#/services/records';

// The rate of the first entry for the play type; "0" when the operator has
// none, or an empty or zero one.
export function getRate(card: RateCard, key: string): string {
  const rate = card.rates?.find((entry) => entry.game === key)?.game_rate;
  if (rate === undefined || rate === null || rate === '' || Number(rate) === 0) {
    return '0';
  }
  return String(rate);
}
