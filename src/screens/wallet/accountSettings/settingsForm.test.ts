import { settingsBody, settingsOf } from './settingsForm';

const user = {
  bank_name: 'State Bank',
  account_no: '123456789012',
  ifsc_code: null,
  pay_tm: '9000000001',
  phonepe: undefined,
  gpay: '9000000003',
  upi_id: 'asha@upi',
};

test.each([
  [
    'bank',
    { bankName: 'State Bank', accountNumber: '123456789012', ifsc: '' },
    { mode: 'bank', name: 'State Bank', account_no: '123456789012', ifsc_code: '' },
  ],
  [
    'upi',
    { paytm: '9000000001', phonepe: '', gpay: '9000000003' },
    {
      mode: 'upi',
      pay_tm: '9000000001',
      phonepe: '',
      gpay: '9000000003',
      upi_id: '9000000003',
    },
  ],
] as const)('the %s tab holds its three fields only and sends only them', (mode, form, body) => {
  expect(settingsOf(user, mode)).toEqual(form);
  expect(settingsBody(form, mode)).toEqual(body);
});
