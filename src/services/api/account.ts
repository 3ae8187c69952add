import { apiClient, decodingFailed, PROFILE_TAG } from '#/services/apiClient';
import type { ApiError } from '#/services/apiError';
import { removeAuthToken, writeAuthToken } from '#/services/authToken';
import { sentWithToken } from '#/services/baseQuery';
import { PROFILE_PATH } from '#/services/baseQueryEarlyReads';
import type { AppVersionAnswer, Profile, ResultEnvelope } from '#/services/records';
import { appVersionAnswer, profileAnswer, resultEnvelope } from '#/services/schemas/answers';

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

// The sign-in-type answers carry the new auth token. It is stored and taken
// out of the answer before the answer is kept, so it never reaches the cache,
// a screen or a log; the profile is then asked for again with it. A token
// that cannot be stored leaves the player signed out: the profile comes back
// without a user.
async function keepToken({ token, ...answer }: ResultEnvelope): Promise<ResultEnvelope> {
  if (token) {
    try {
      await writeAuthToken(token);
    } catch {
      // Signed out, as above.
    }
  }
  return answer;
}

const markToken = (error: ApiError, meta: unknown): ApiError =>
  sentWithToken(meta) ? { ...error, withToken: true } : error;

export const accountApi = apiClient.injectEndpoints({
  endpoints: (build) => {
    const signIn = <Body extends object>(url: string) =>
      build.mutation<ResultEnvelope, Body>({
        query: (body) => ({ url, method: 'POST', body }),
        rawResponseSchema: resultEnvelope,
        transformResponse: keepToken,
        invalidatesTags: [PROFILE_TAG],
      });

    return {
      // A failed read says whether it went with a token, so the gate can
      // tell a player it cannot reach from one who is signed out.
      getProfile: build.query<Profile, ProfileArg>({
        query: () => PROFILE_PATH,
        rawResponseSchema: profileAnswer,
        transformErrorResponse: (error, meta) => markToken(error, meta),
        catchSchemaFailure: (failure) => markToken(decodingFailed(failure), failure._bqMeta),
        providesTags: [PROFILE_TAG],
      }),
      getAppVersion: build.query<AppVersionAnswer, void>({
        query: () => 'getAppVersion',
        rawResponseSchema: appVersionAnswer,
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
    };
  },
});

export const {
  useGetProfileQuery,
  useGetAppVersionQuery,
  useLoginMutation,
  useVerifyOtpMutation,
  useRegisterWithOutOtpMutation,
  useForgotOtpMutation,
  useVerifyAndResetMutation,
  useLogoutMutation,
} = accountApi;
