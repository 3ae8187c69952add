import { colors } from '#/common/theme';

// Green for money in (or nothing), red for money out, by the amount read as a number.
export function signedAmountColor(amount: unknown): string {
  return Number(amount) >= 0 ? colors.moneyIn : colors.moneyOut;
}
