import { createApi } from '@reduxjs/toolkit/query/react';
import type { GenericSchema } from 'valibot';

import { appendFile, type UploadFile } from '#/platform/uploadFile';

import { type ApiError, isUnanswered } from './apiError';
import { readAuthToken, removeAuthToken, writeAuthToken } from './authToken';
import { baseQuery, type RequestArgs } from './baseQuery';
import { BANNERS_PATH, GAMES_PATH, PROFILE_PATH } from './baseQueryEarlyReads';
import { decodeAnswer } from './decodeAnswer';
import { keyFor, settleKey } from './idempotencyKeys';
import type {
  Announcement,
  AppVersionAnswer,
  BalanceRecord,
  Banner,
  Bazi,
  BidRecord,
  DepositRecord,
  Game,
  GameTimeRow,
  ListAnswer,
  PagedAnswer,
  Profile,
  RateCard,
  ResultEnvelope,
  ResultRecord,
  UnseenCountAnswer,
  WithdrawRecord,
} from './records';
import {
  announcementsAnswer,
  appVersionAnswer,
  listAnswer,
  pagedAnswer,
  profileAnswer,
  resultEnvelope,
  unseenCountAnswer,
} from './schemas/answers';
import {
  balanceRecord,
  bannerRecord,
  baziRecord,
  bidRecord,
  depositRecord,
  gameRecord,
  gameTimeRecord,
  rateCardRecord,
  resultRecord,
  withdrawRecord,
} from './schemas/records';

export interface PageArgs {
  page?: number;
  limit?: number;
}

export type HistoryFlag = 'Single' | 'Patti' | 'Jodi';

export interface ShowHistoryArgs extends PageArgs {
  id: number;
  flag: HistoryFlag;
}

export interface ChartArgs extends PageArgs {
  id: number;
}

// The signed-out screens watch the profile under an argument of their own,
// a separate entry from the gate's.
export type ProfileArg = void | readonly [];

export interface LoginBody {
  notification_token: string;
  mobile_no: string;
  password: string;
}

export interface VerifyOtpBody {
  mobile_no: string;
  otp: string;
  notification_token: string;
}

// A field the player never typed into is left out; the referral code is always sent.
export interface RegisterBody {
  notification_token: string;
  mobile_no?: string;
  password?: string;
  fullname?: string;
  refercode: string;
}

export interface ForgotOtpBody {
  mobile_no: string;
}

export interface VerifyAndResetBody {
  mobile_no: string;
  otp: string;
  password: string;
}

export type PaymentApp = 'phonepe' | 'paytm' | 'gpay';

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

export type PlayType = 'single' | 'jodi' | 'single_patti' | 'cp';

export interface BetDetail {
  digit: string;
  amount: number;
}

export interface PlayGameBody {
  game_id: number;
  game_type: 'open_game';
  bazi_id: number | '';
  game: PlayType;
  bet_detail: BetDetail[];
  noOfBet: number;
}

// Path parts are encoded, so an odd value can never reach another path.
const part = (value: string | number): string => encodeURIComponent(String(value));

const paged = (path: string, { page = 1, limit = 10 }: PageArgs = {}): string =>
  `${path}?page=${part(page)}&limit=${part(limit)}`;

const PROFILE_TAG = 'profile';
const NOTIFICATIONS_TAG = 'Notifications';
const WITHDRAW_HISTORY_TAG = 'withdrawHistory';
// A game's bid history, every play type of it.
const BID_HISTORY_TAG = 'bidHistory';

type Decoded<Answer> = { data: Answer } | { error: ApiError };
type WriteResult = Decoded<ResultEnvelope>;
type Sent = { data?: unknown; error?: unknown };

// Every answer is read once, here, by its schema; a failed request passes on
// as it came.
const decodeSent = <Answer>(schema: GenericSchema<unknown, Answer>, sent: Sent): Decoded<Answer> =>
  sent.error ? { error: sent.error as ApiError } : decodeAnswer(schema, sent.data);

// A money write under its Idempotency-Key (services/idempotencyKeys): the same
// unchanged request after a send with no answer goes under the same key.
async function idempotentWrite(
  endpoint: string,
  request: unknown,
  send: (headers: Record<string, string>) => Sent | PromiseLike<Sent>,
): Promise<WriteResult> {
  const key = keyFor(endpoint, request);
  const result = decodeSent(resultEnvelope, await send({ 'Idempotency-Key': key }));
  settleKey(endpoint, key, !('error' in result) || !isUnanswered(result.error));
  return result;
}

// Asks an entry again without subscribing to it; an entry already being
// fetched is waited for rather than fetched twice.
export const REFETCH = { subscribe: false, forceRefetch: true } as const;

export const apiClient = createApi({
  reducerPath: 'api',
  baseQuery,
  tagTypes: [PROFILE_TAG, NOTIFICATIONS_TAG, WITHDRAW_HISTORY_TAG, BID_HISTORY_TAG],
  keepUnusedDataFor: 60,
  endpoints: (build) => {
    // A read whose answer is decoded by its schema before it reaches the cache.
    const read = <Answer, Arg>(
      schema: GenericSchema<unknown, Answer>,
      request: (arg: Arg) => RequestArgs,
    ) =>
      build.query<Answer, Arg>({
        queryFn: async (arg, _api, _extra, fetchWithBaseQuery): Promise<Decoded<Answer>> =>
          decodeSent(schema, await fetchWithBaseQuery(request(arg))),
      });

    // The sign-in-type answers carry the new auth token. It is stored here and
    // taken out of the answer, so it never reaches the cache, a screen or a
    // log; once it is written, the profile is asked for again with it.
    const signIn = <Body extends object>(url: string) =>
      build.mutation<ResultEnvelope, Body>({
        async queryFn(body, api, _extra, fetchWithBaseQuery): Promise<WriteResult> {
          const request: RequestArgs = { url, method: 'POST', body };
          const result = decodeSent(resultEnvelope, await fetchWithBaseQuery(request));
          if ('error' in result) {
            return result;
          }
          const { token, ...answer } = result.data;
          if (token) {
            try {
              await writeAuthToken(token);
              api.dispatch(apiClient.util.invalidateTags([PROFILE_TAG]));
            } catch {
              // The player stays signed out: the profile comes back without a user.
            }
          }
          return { data: answer };
        },
        invalidatesTags: [PROFILE_TAG],
      });

    return {
      // A failed read says whether it went with a token, so the gate can tell
      // a player it cannot reach from one who is signed out.
      getProfile: build.query<Profile, ProfileArg>({
        async queryFn(_arg, _api, _extra, fetchWithBaseQuery): Promise<Decoded<Profile>> {
          const result = decodeSent(profileAnswer, await fetchWithBaseQuery(PROFILE_PATH));
          if ('error' in result && (await readAuthToken())) {
            return { error: { ...result.error, withToken: true } };
          }
          return result;
        },
        providesTags: [PROFILE_TAG],
      }),
      getAppVersion: read<AppVersionAnswer, void>(appVersionAnswer, () => 'getAppVersion'),
      getSlider: read<ListAnswer<Banner>, void>(listAnswer(bannerRecord), () => BANNERS_PATH),
      getAllMatch: read<ListAnswer<Game>, void>(listAnswer(gameRecord), () => GAMES_PATH),
      getAllMatchResult: read<ListAnswer<Game>, void>(
        listAnswer(gameRecord),
        () => 'allMatchResult',
      ),
      getBazi: read<ListAnswer<Bazi>, number>(
        listAnswer(baziRecord),
        (id) => `getbazi/${part(id)}`,
      ),
      // The arguments only key the cached answer: the path takes none.
      getAllRates: read<ListAnswer<RateCard>, PageArgs | void>(
        listAnswer(rateCardRecord),
        () => 'all-rates',
      ),
      getGameTimes: read<ListAnswer<GameTimeRow>, PageArgs | void>(
        listAnswer(gameTimeRecord),
        (args) => paged('gameTimes', args ?? {}),
      ),
      getShowHistory: build.query<ListAnswer<BidRecord>, ShowHistoryArgs>({
        ...read<ListAnswer<BidRecord>, ShowHistoryArgs>(
          listAnswer(bidRecord),
          ({ id, flag, ...pageArgs }) => paged(`showHistory/${part(id)}/${part(flag)}`, pageArgs),
        ),
        providesTags: (_answer, _error, { id }) => [{ type: BID_HISTORY_TAG, id }],
      }),
      getChartDetail: read<ListAnswer<ResultRecord>, ChartArgs>(
        // A record without its date cannot be placed in the chart: only it is left out.
        listAnswer(resultRecord),
        ({ id, page = 1, limit = 100 }) => paged(`chartDetail/${part(id)}`, { page, limit }),
      ),
      getBalanceHistory: read<PagedAnswer<BalanceRecord>, PageArgs | void>(
        pagedAnswer(balanceRecord),
        (args) => paged('balanceHistory', args ?? {}),
      ),
      getTransactions: read<PagedAnswer<DepositRecord>, PageArgs | void>(
        pagedAnswer(depositRecord),
        (args) => paged('transactions', args ?? {}),
      ),
      getWithdrawHistory: build.query<PagedAnswer<WithdrawRecord>, PageArgs | void>({
        ...read<PagedAnswer<WithdrawRecord>, PageArgs | void>(pagedAnswer(withdrawRecord), (args) =>
          paged('withdrawHistory', args ?? {}),
        ),
        providesTags: [WITHDRAW_HISTORY_TAG],
      }),
      // Listing the announcements marks them seen, so the unread count in
      // every header is asked for again.
      getNotifications: build.query<ListAnswer<Announcement> | Announcement[], void>({
        ...read<ListAnswer<Announcement> | Announcement[], void>(
          announcementsAnswer,
          () => 'announcements',
        ),
        async onQueryStarted(_arg, { dispatch, queryFulfilled }): Promise<void> {
          try {
            await queryFulfilled;
            dispatch(apiClient.util.invalidateTags([NOTIFICATIONS_TAG]));
          } catch {
            // A failed list leaves the count as it was.
          }
        },
      }),
      getNotificationsCount: build.query<UnseenCountAnswer, void>({
        ...read<UnseenCountAnswer, void>(unseenCountAnswer, () => 'getUnseenCount'),
        providesTags: [NOTIFICATIONS_TAG],
      }),

      login: signIn<LoginBody>('login'),
      verifyOtp: signIn<VerifyOtpBody>('verifyOtp'),
      registerWithOutOtp: signIn<RegisterBody>('registerWithOutOtp'),
      forgotOtp: signIn<ForgotOtpBody>('forgotpasswordOtp'),
      verifyAndReset: signIn<VerifyAndResetBody>('verifyResetPasswordOtp'),

      // Logout is local: the token goes, then the whole cache. The cache is
      // reset once the logout itself has completed, since a reset cancels
      // every request still running, this one included.
      logout: build.mutation<string, void>({
        async queryFn(): Promise<{ data: string } | { error: ApiError }> {
          try {
            await removeAuthToken();
            return { data: 'Logged out' };
          } catch (failure) {
            const message = failure instanceof Error ? failure.message : String(failure);
            return { error: { status: 'CUSTOM_ERROR', data: { message } } };
          }
        },
        async onQueryStarted(_arg, { dispatch, queryFulfilled }): Promise<void> {
          try {
            await queryFulfilled;
          } catch {
            // The token could not be removed: the cache stays as it is.
            return;
          }
          dispatch(apiClient.util.resetApiState());
        },
      }),

      payAmount: build.mutation<ResultEnvelope, PayAmountBody>({
        queryFn: ({ image, ...fields }, _api, _extra, fetchWithBaseQuery) =>
          idempotentWrite('payAmount', { ...fields, image: image.uri }, async (headers) => {
            const form = new FormData();
            form.append('amount', fields.amount);
            form.append('mobile_no', fields.mobile_no);
            form.append('type', fields.type);
            try {
              await appendFile(form, 'image', image);
            } catch (failure) {
              return { error: { status: 'CUSTOM_ERROR', error: String(failure) } };
            }
            return fetchWithBaseQuery({ url: 'recharge', method: 'POST', body: form, headers });
          }),
        invalidatesTags: [PROFILE_TAG],
      }),
      withdrawAmount: build.mutation<ResultEnvelope, WithdrawBody>({
        queryFn: (body, _api, _extra, fetchWithBaseQuery) =>
          idempotentWrite('withdrawAmount', body, (headers) =>
            fetchWithBaseQuery({ url: 'withdraw', method: 'POST', body, headers }),
          ),
        invalidatesTags: [PROFILE_TAG],
      }),
      updateWithdrawDetail: build.mutation<ResultEnvelope, WithdrawDetailBody>({
        queryFn: async (body, _api, _extra, fetchWithBaseQuery): Promise<WriteResult> =>
          decodeSent(
            resultEnvelope,
            await fetchWithBaseQuery({ url: 'update-withdraw-detail', method: 'PUT', body }),
          ),
        invalidatesTags: [PROFILE_TAG],
      }),
      playGame: build.mutation<ResultEnvelope, PlayGameBody>({
        queryFn: (body, _api, _extra, fetchWithBaseQuery) =>
          idempotentWrite('playGame', body, (headers) =>
            fetchWithBaseQuery({ url: 'playGame', method: 'POST', body, headers }),
          ),
        // The balance, and every play type's bid history of the game.
        invalidatesTags: (_answer, _error, { game_id }) => [
          PROFILE_TAG,
          { type: BID_HISTORY_TAG, id: game_id },
        ],
      }),
    };
  },
});

export const {
  useGetProfileQuery,
  useGetAppVersionQuery,
  useGetSliderQuery,
  useGetAllMatchQuery,
  useGetAllMatchResultQuery,
  useGetBaziQuery,
  useGetAllRatesQuery,
  useGetGameTimesQuery,
  useGetShowHistoryQuery,
  useGetChartDetailQuery,
  useGetBalanceHistoryQuery,
  useGetTransactionsQuery,
  useGetWithdrawHistoryQuery,
  useGetNotificationsQuery,
  useGetNotificationsCountQuery,
  useLoginMutation,
  useVerifyOtpMutation,
  useRegisterWithOutOtpMutation,
  useForgotOtpMutation,
  useVerifyAndResetMutation,
  useLogoutMutation,
  usePayAmountMutation,
  useWithdrawAmountMutation,
  useUpdateWithdrawDetailMutation,
  usePlayGameMutation,
} = apiClient;
