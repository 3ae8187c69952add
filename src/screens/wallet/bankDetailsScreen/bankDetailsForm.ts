import type { KeyboardTypeOptions } from 'react-native';

import type { WalletKey } from '#/screens/wallet/fieldMessage';
import { checkIfsc } from '#/screens/wallet/payoutForm/ifscRule';
import { shown } from '#/screens/wallet/payoutForm/payoutMessages';
import type { WithdrawDetailBody } from '#/services/api/wallet';
import type { UserRecord } from '#/services/records';

export interface BankDetailsForm {
  BankName: string;
  AccountNumber: string;
  IFSCCode: string;
  UPIID: string;
  GpayPhonepePaytm: string;
}

export interface BankDetailsField {
  name: keyof BankDetailsForm;
  // Keys of the texts, drawn in the language shown.
  label: WalletKey;
  placeholder: WalletKey;
  keyboardType: KeyboardTypeOptions;
  required?: WalletKey;
  validate?: (text: string) => true | string;
}

export const BANK_DETAILS_FIELDS: readonly BankDetailsField[] = [
  {
    name: 'BankName',
    label: 'wallet.payout.bankName',
    placeholder: 'wallet.payout.bankNamePlaceholder',
    keyboardType: 'default',
    required: 'wallet.payout.bankNameRequired',
  },
  {
    name: 'AccountNumber',
    label: 'wallet.payout.accountNumber',
    placeholder: 'wallet.payout.accountNumberPlaceholder',
    keyboardType: 'numeric',
    required: 'wallet.payout.accountNumberRequired',
  },
  {
    name: 'IFSCCode',
    label: 'wallet.payout.ifsc',
    placeholder: 'wallet.payout.ifscPlaceholder',
    keyboardType: 'default',
    validate: checkIfsc,
  },
  {
    name: 'UPIID',
    label: 'wallet.payout.upiId',
    placeholder: 'wallet.payout.upiIdPlaceholder',
    keyboardType: 'default',
  },
  {
    name: 'GpayPhonepePaytm',
    label: 'wallet.payout.anyWallet',
    placeholder: 'wallet.payout.anyWalletPlaceholder',
    keyboardType: 'default',
  },
];

export const EMPTY_BANK_DETAILS: BankDetailsForm = {
  BankName: '',
  AccountNumber: '',
  IFSCCode: '',
  UPIID: '',
  GpayPhonepePaytm: '',
};

export const bankDetailsOf = (user: UserRecord): BankDetailsForm => ({
  BankName: shown(user.bank_name),
  AccountNumber: shown(user.account_no),
  IFSCCode: shown(user.ifsc_code),
  UPIID: shown(user.upi_id),
  GpayPhonepePaytm: shown(user.pay_tm),
});

// All five details at once, as typed, under the empty mode.
export const bankDetailsBody = (form: BankDetailsForm): WithdrawDetailBody => ({
  mode: '',
  name: form.BankName,
  account_no: form.AccountNumber,
  ifsc_code: form.IFSCCode,
  pay_tm: form.GpayPhonepePaytm,
  upi_id: form.UPIID,
});
