import { i18n } from '#/common/i18n';
import type { TransferMode } from '#/services/api/wallet';
import type { UserRecord } from '#/services/records';

// Where the missing detail is entered: the bank details form, or a tab of
// the payment settings.
export type DetailPlace = 'AddBankDetails' | 'upi';

export interface MissingDetail {
  message: string;
  place: DetailPlace;
}

const WALLETS = {
  phonepe: { name: 'PhonePe', number: (user: UserRecord) => user.phonepe },
  gpay: { name: 'Google Pay', number: (user: UserRecord) => user.gpay },
  paytm: { name: 'Paytm', number: (user: UserRecord) => user.pay_tm },
} as const;

const recorded = (value: string | null | undefined): boolean =>
  typeof value === 'string' && value.trim() !== '';

// What the chosen way of payment still lacks on the player's record, or null:
// a bank transfer needs the account number and the IFSC code; a wallet its own
// number or a UPI ID. The message is in the language shown when it is asked.
export function missingDetail(user: UserRecord, mode: TransferMode): MissingDetail | null {
  if (mode === 'bank') {
    if (!recorded(user.account_no)) {
      return { message: i18n.t('wallet.withdraw.addAccountNumber'), place: 'AddBankDetails' };
    }
    if (!recorded(user.ifsc_code)) {
      return { message: i18n.t('wallet.withdraw.addIfsc'), place: 'AddBankDetails' };
    }
    return null;
  }
  const wallet = WALLETS[mode];
  if (recorded(wallet.number(user)) || recorded(user.upi_id)) {
    return null;
  }
  return { message: i18n.t('wallet.withdraw.addWallet', { app: wallet.name }), place: 'upi' };
}
