import type { KeyboardTypeOptions } from 'react-native';

import type { IconName } from '#/common/Icon';
import type { WalletKey } from '#/screens/wallet/fieldMessage';
import { checkIfsc } from '#/screens/wallet/payoutForm/ifscRule';
import { shown } from '#/screens/wallet/payoutForm/payoutMessages';
import type { WithdrawDetailBody } from '#/services/api/wallet';
import type { UserRecord } from '#/services/records';

export type PayoutMode = 'bank' | 'upi';

export type SettingsFieldName =
  'bankName' | 'accountNumber' | 'ifsc' | 'paytm' | 'phonepe' | 'gpay';

// The form holds the current mode's three fields only.
export type SettingsForm = Partial<Record<SettingsFieldName, string>>;

export interface SettingsField {
  name: SettingsFieldName;
  // Keys of the texts, drawn in the language shown.
  label: WalletKey;
  placeholder: WalletKey;
  keyboardType: KeyboardTypeOptions;
  icon: IconName;
  stored: (user: UserRecord) => string | null | undefined;
  validate?: (text: string | undefined) => true | string;
}

export const SETTINGS_FIELDS: Record<PayoutMode, readonly SettingsField[]> = {
  bank: [
    {
      name: 'bankName',
      label: 'wallet.payout.bankName',
      placeholder: 'wallet.payout.bankNamePlaceholder',
      keyboardType: 'default',
      icon: 'bank-outline',
      stored: (user) => user.bank_name,
    },
    {
      name: 'accountNumber',
      label: 'wallet.payout.accountNumber',
      placeholder: 'wallet.payout.accountNumberPlaceholder',
      keyboardType: 'numeric',
      icon: 'credit-card-outline',
      stored: (user) => user.account_no,
    },
    {
      name: 'ifsc',
      label: 'wallet.payout.ifsc',
      placeholder: 'wallet.payout.ifscPlaceholder',
      keyboardType: 'default',
      icon: 'barcode',
      stored: (user) => user.ifsc_code,
      validate: checkIfsc,
    },
  ],
  upi: [
    {
      name: 'paytm',
      label: 'wallet.payout.paytm',
      placeholder: 'wallet.payout.paytmPlaceholder',
      keyboardType: 'numeric',
      icon: 'cellphone',
      stored: (user) => user.pay_tm,
    },
    {
      name: 'phonepe',
      label: 'wallet.payout.phonepe',
      placeholder: 'wallet.payout.phonepePlaceholder',
      keyboardType: 'numeric',
      icon: 'cellphone',
      stored: (user) => user.phonepe,
    },
    {
      name: 'gpay',
      label: 'wallet.payout.gpay',
      placeholder: 'wallet.payout.gpayPlaceholder',
      keyboardType: 'numeric',
      icon: 'google',
      stored: (user) => user.gpay,
    },
  ],
};

export const settingsOf = (user: UserRecord, mode: PayoutMode): SettingsForm =>
  Object.fromEntries(SETTINGS_FIELDS[mode].map((field) => [field.name, shown(field.stored(user))]));

// Only the current mode's fields travel; the UPI ID is the Google Pay number again.
export function settingsBody(form: SettingsForm, mode: PayoutMode): WithdrawDetailBody {
  const value = (name: SettingsFieldName) => form[name] ?? '';
  if (mode === 'bank') {
    return {
      mode: 'bank',
      name: value('bankName'),
      account_no: value('accountNumber'),
      ifsc_code: value('ifsc'),
    };
  }
  return {
    mode: 'upi',
    pay_tm: value('paytm'),
    phonepe: value('phonepe'),
    gpay: value('gpay'),
    upi_id: value('gpay'),
  };
}

const recorded = (value: string | null | undefined): boolean =>
  typeof value === 'string' && value.trim() !== '';

// The badge's truth: a bank account with its number and IFSC code, or at
// least one wallet number or UPI ID, is on record.
export const detailsOnRecord = (user: UserRecord | undefined, mode: PayoutMode): boolean =>
  user !== undefined &&
  (mode === 'bank'
    ? recorded(user.account_no) && recorded(user.ifsc_code)
    : [user.pay_tm, user.phonepe, user.gpay, user.upi_id].some(recorded));
