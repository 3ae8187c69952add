/*
 * Adds the wallet requests to the shared apiClient: three paged histories to read, and the writes
 * for a deposit, a withdrawal and the withdrawal details. Deposit and withdrawal take their key
 * header and their settling from moneyWrite, while the details go without a key. Each write
 * invalidates the profile tag when it ends, whether it succeeded or was refused, so a profile on
 * screen is read again.
 */
import type { UploadFile } from '#/platform/uploadFile';
import {
  apiClient,
  type PageArgs,
  paged,
  PROFILE_TAG,
  WITHDRAW_HISTORY_TAG,
} from '#/services/apiClient';
import type {
  BalanceRecord,
  DepositRecord,
  PagedAnswer,
  ResultEnvelope,
  WithdrawRecord,
} from '#/services/records';
import { pagedAnswer, resultEnvelope } from '#/services/schemas/answers';
import { balanceRecord, depositRecord, withdrawRecord } from '#/services/schemas/records';

import { moneyWrite } from './moneyWrite';

export type PaymentApp = 'phonepe' | 'paytm' | 'gpay';

/**
 * The amount is text here and goes out as a form field, whereas WithdrawBody carries a number in a
 * plain body.
 */
export interface PayAmountBody {
  amount: string;
  mobile_no: string;
  type: PaymentApp;
  image: UploadFile;
}

export type TransferMode = 'bank' | 'phonepe' | 'gpay' | 'paytm';

export interface WithdrawBody {
  amount: number;
  transfer_mode: TransferMode;
}

/**
 * The value of mode selects the variant, so the compiler refuses a 'bank' body with UPI fields or
 * a 'upi' body without all four of its own.
 */
export type WithdrawDetailBody =
  | { mode: 'bank'; name: string; account_no: string; ifsc_code: string }
  | { mode: 'upi'; pay_tm: string; phonepe: string; gpay: string; upi_id: string }
  | {
      mode: '';
      name: string;
      account_no: string;
      ifsc_code: string;
      pay_tm: string;
      upi_id: string;
    };

/**
 * The file object is replaced by its uri before keying. The same fields with the same uri count as
 * one request; the same picture under another uri counts as a new one.
 */
const deposit = moneyWrite<PayAmountBody>('payAmount', ({ image, ...fields }) => ({
  ...fields,
  image: image.uri,
}));
/**
 * Keyed by the whole body, so 500 by 'bank' and 500 by 'gpay' are two different requests.
 */
const withdrawal = moneyWrite<WithdrawBody>('withdrawAmount');

export const walletApi = apiClient.injectEndpoints({
  endpoints: (build) => ({
    getBalanceHistory: build.query<PagedAnswer<BalanceRecord>, PageArgs | void>({
      query: (args) => paged('balanceHistory', args ?? {}),
      rawResponseSchema: pagedAnswer(balanceRecord),
    }),
    getTransactions: build.query<PagedAnswer<DepositRecord>, PageArgs | void>({
      query: (args) => paged('transactions', args ?? {}),
      rawResponseSchema: pagedAnswer(depositRecord),
    }),
    getWithdrawHistory: build.query<PagedAnswer<WithdrawRecord>, PageArgs | void>({
      query: (args) => paged('withdrawHistory', args ?? {}),
      rawResponseSchema: pagedAnswer(withdrawRecord),
      providesTags: [WITHDRAW_HISTORY_TAG],
    }),

    payAmount: build.mutation<ResultEnvelope, PayAmountBody>({
      // The picture travels as a file beside the text fields, hence form instead of body. The key
      // is filed under 'payAmount', not under this url; header and settle agree because both come
      // from deposit.
      query: (body) => ({
        url: 'recharge',
        method: 'POST',
        form: {
          fields: { amount: body.amount, mobile_no: body.mobile_no, type: body.type },
          files: { image: body.image },
        },
        headers: deposit.headers(body),
      }),
      rawResponseSchema: resultEnvelope,
      onQueryStarted: deposit.settle,
      invalidatesTags: [PROFILE_TAG],
    }),
    withdrawAmount: build.mutation<ResultEnvelope, WithdrawBody>({
      // The same body object reaches withdrawal.headers here and withdrawal.settle below, which
      // lets settle find the key that was sent.
      query: (body) => ({
        url: 'withdraw',
        method: 'POST',
        body,
        headers: withdrawal.headers(body),
      }),
      rawResponseSchema: resultEnvelope,
      onQueryStarted: withdrawal.settle,
      invalidatesTags: [PROFILE_TAG],
    }),
    updateWithdrawDetail: build.mutation<ResultEnvelope, WithdrawDetailBody>({
      query: (body) => ({ url: 'update-withdraw-detail', method: 'PUT', body }),
      rawResponseSchema: resultEnvelope,
      invalidatesTags: [PROFILE_TAG],
    }),
  }),
});

export const {
  useGetBalanceHistoryQuery,
  useGetTransactionsQuery,
  useGetWithdrawHistoryQuery,
  usePayAmountMutation,
  useWithdrawAmountMutation,
  useUpdateWithdrawDetailMutation,
} = walletApi;
