import type { Game, NumericText } from '#/services/records';

export type Limits = readonly [min: number, max: number];

// The server may send a limit as numeric text; only its leading whole number
// counts, and anything without one counts as 0.
export function wholeNumberOf(value: NumericText | null | undefined): number {
  const read = Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(read) ? 0 : read;
}

// Crossing panels are panels: they share the patti limits.
export function getMinMax(game: Game, type: string): Limits {
  switch (type) {
    case 'single':
      return [wholeNumberOf(game.min_bet_single), wholeNumberOf(game.max_bet_single)];
    case 'jodi':
      return [wholeNumberOf(game.min_bet_jodi), wholeNumberOf(game.max_bet_jodi)];
    case 'single_patti':
    case 'cp':
      return [wholeNumberOf(game.min_bet_patti), wholeNumberOf(game.max_bet_patti)];
    default:
      return [0, 0];
  }
}

export const isWithinLimits = (amount: number, [min, max]: Limits): boolean =>
  amount >= min && amount <= max;
