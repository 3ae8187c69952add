import {
  type BaseQueryFn,
  type FetchArgs,
  fetchBaseQuery,
  type FetchBaseQueryError,
} from '@reduxjs/toolkit/query/react';

import { BASE_URL, QUERY_TIMEOUT_MS } from '#/config';

import type { ApiError } from './apiError';
import { readAuthToken } from './authToken';
import { fetchOrTakeEarly } from './baseQueryEarlyReads';

// An empty body decodes to null; anything else must be JSON, or the request
// fails with a decoding error.
async function decodeJson(response: Response): Promise<unknown> {
  const text = await response.text();
  return text === '' ? null : JSON.parse(text);
}

const rawBaseQuery = fetchBaseQuery({
  // The page's own first reads stand in for the app's first asking.
  fetchFn: fetchOrTakeEarly,
  // The token is read anew for every request, so sign-in and logout take
  // effect on the very next one.
  prepareHeaders: async (headers) => {
    const token = await readAuthToken();
    if (token) {
      headers.set('Authorization', `Bearer ${token}`);
    }
    return headers;
  },
  // A handler of our own keeps fetchBaseQuery from adding an Accept header:
  // the requests carry no header but the token and the body's type.
  responseHandler: decodeJson,
});

export type RequestArgs = string | FetchArgs;

function toApiError(error: FetchBaseQueryError): ApiError {
  return {
    status: error.status,
    data: error.data,
    error: 'error' in error ? error.error : undefined,
    ...('originalStatus' in error ? { originalStatus: error.originalStatus } : {}),
  };
}

// Reads give up after a while, so a stalled network cannot hold the app on
// its splash for ever. Writes never do: a payment or a bid must not be
// reported failed while the server may still carry it out.
export const baseQuery: BaseQueryFn<RequestArgs, unknown, ApiError> = async (
  args,
  api,
  extraOptions,
) => {
  const given: FetchArgs = typeof args === 'string' ? { url: args } : args;
  // Every path is appended to the base unchanged.
  const request = { ...given, url: BASE_URL + given.url };
  const timed = api.type === 'query' ? { ...request, timeout: QUERY_TIMEOUT_MS } : request;
  const result = await rawBaseQuery(timed, api, extraOptions ?? {});
  if (result.error) {
    return { error: toApiError(result.error), meta: result.meta };
  }
  return { data: result.data, meta: result.meta };
};
