import type { WalletKey } from './fieldMessage';

// A plain positive decimal, whole: "500", "250.5". Not "12abc", "1,000",
// "-5", "0" or " 500".
export function isPlainPositiveDecimal(text: string): boolean {
  return /^\d+(\.\d+)?$/.test(text) && Number(text) > 0;
}

export const INVALID_AMOUNT: WalletKey = 'wallet.common.invalidAmount';
