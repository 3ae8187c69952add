import type { KeyboardTypeOptions } from 'react-native';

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
  label: string;
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
  required?: string;
  validate?: (text: string) => true | string;
}

export const BANK_DETAILS_FIELDS: readonly BankDetailsField[] = [
  {
    name: 'BankName',
    label: 'Bank Name',
    placeholder: 'Enter Bank Name',
    keyboardType: 'default',
    required: 'Bank Name is required',
  },
  {
    name: 'AccountNumber',
    label: 'Account Number',
    placeholder: 'Enter Account Number',
    keyboardType: 'numeric',
    required: 'Account Number is required',
  },
  {
    name: 'IFSCCode',
    label: 'IFSC Code',
    placeholder: 'Enter IFSC Code',
    keyboardType: 'default',
    validate: checkIfsc,
  },
  { name: 'UPIID', label: 'UPI ID', placeholder: 'Enter UPI ID', keyboardType: 'default' },
  {
    name: 'GpayPhonepePaytm',
    label: 'GPay / PhonePe / Paytm',
    placeholder: 'Enter GPay / PhonePe / Paytm',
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
