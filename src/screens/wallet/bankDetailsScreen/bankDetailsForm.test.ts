import { bankDetailsBody, bankDetailsOf } from './bankDetailsForm';

test('a record without an IFSC code fills an empty input, sent back as an empty text', () => {
  const form = bankDetailsOf({
    bank_name: 'State Bank',
    account_no: '123456789012',
    ifsc_code: null,
  });
  expect(form).toEqual({
    BankName: 'State Bank',
    AccountNumber: '123456789012',
    IFSCCode: '',
    UPIID: '',
    GpayPhonepePaytm: '',
  });
  expect(bankDetailsBody(form)).toEqual({
    mode: '',
    name: 'State Bank',
    account_no: '123456789012',
    ifsc_code: '',
    pay_tm: '',
    upi_id: '',
  });
});

test('the five inputs go as typed, with no PhonePe or Google Pay keys', () => {
  const body = bankDetailsBody({
    BankName: ' State Bank ',
    AccountNumber: '123456789012',
    IFSCCode: 'sbin0001234',
    UPIID: 'asha@upi',
    GpayPhonepePaytm: '9000000001',
  });
  expect(body).toEqual({
    mode: '',
    name: ' State Bank ',
    account_no: '123456789012',
    ifsc_code: 'sbin0001234',
    pay_tm: '9000000001',
    upi_id: 'asha@upi',
  });
  expect(Object.keys(body)).not.toEqual(expect.arrayContaining(['phonepe']));
  expect(Object.keys(body)).not.toEqual(expect.arrayContaining(['gpay']));
});
