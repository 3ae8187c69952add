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
  phonepe: { label: 'PhonePe', number: (user: UserRecord) => user.phonepe },
  gpay: { label: 'Google Pay', number: (user: UserRecord) => user.gpay },
  paytm: { label: 'Paytm', number: (user: UserRecord) => user.pay_tm },
} as const;

const recorded = (value: string | null | undefined): boolean =>
  typeof value === 'string' && value.trim() !== '';

// What the chosen way of payment still lacks on the player's record, or null:
// a bank transfer needs the account number and the IFSC code; a wallet its own
// number or a UPI ID.
export function missingDetail(user: UserRecord, mode: TransferMode): MissingDetail | null {
  if (mode === 'bank') {
    if (!recorded(user.account_no)) {
      return { message: 'Please add your bank account number', place: 'AddBankDetails' };
    }
    if (!recorded(user.ifsc_code)) {
      return { message: 'Please add your IFSC code', place: 'AddBankDetails' };
    }
    return null;
  }
  const wallet = WALLETS[mode];
  if (recorded(wallet.number(user)) || recorded(user.upi_id)) {
    return null;
  }
  return { message: `Please add your ${wallet.label} number or UPI ID`, place: 'upi' };
}
