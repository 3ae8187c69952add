import { colors } from '#/common/theme';

const moneyIn = (amount: unknown) => Number(amount) >= 0;

// Green for money in (or nothing), red for money out, by the amount read as a number.
export function signedAmountColor(amount: unknown): string {
  return moneyIn(amount) ? colors.moneyIn : colors.moneyOut;
}

// The same green or red for the amount written on the card: the red a shade
// lighter, so it reads on the card's dark fill.
export function signedAmountTextColor(amount: unknown): string {
  return moneyIn(amount) ? colors.moneyIn : colors.moneyOutText;
}
