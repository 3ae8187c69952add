import { PAY_APPS, TRANSFER_MODES } from './routes/wallet';

const label = (table: Readonly<Record<string, string>>, key: string): string =>
  Object.hasOwn(table, key) ? table[key] : key;

// A record is named the same way in every list the player sees: the
// deposit and withdraw histories, and the balance movements they cause.
export const depositTitle = (payType: string): string => `Deposit via ${label(PAY_APPS, payType)}`;

export const withdrawalTitle = (transferMode: string): string =>
  `Withdrawal to ${label(TRANSFER_MODES, transferMode)}`;
