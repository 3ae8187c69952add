import type { WalletKey } from '#/screens/wallet/fieldMessage';

// The bank's four letters, a zero, and the branch's six letters or digits;
// the server holds the same rule and upper-cases what it stores.
const IFSC_PATTERN = /^[A-Za-z]{4}0[A-Za-z0-9]{6}$/;

// Keys: the form draws them in the language shown.
export const IFSC_REQUIRED: WalletKey = 'wallet.payout.ifscRequired';
export const IFSC_MALFORMED: WalletKey = 'wallet.payout.ifscMalformed';

export const checkIfsc = (text: string | undefined): true | string => {
  const code = (text ?? '').trim();
  if (!code) {
    return IFSC_REQUIRED;
  }
  return IFSC_PATTERN.test(code) || IFSC_MALFORMED;
};
