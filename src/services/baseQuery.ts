import {
  type BaseQueryFn,
  type FetchArgs,
  fetchBaseQuery,
  type FetchBaseQueryError,
  type FetchBaseQueryMeta,
} from '@reduxjs/toolkit/query/react';

import { BASE_URL, QUERY_TIMEOUT_MS } from '#/config';
import { appendFile, type UploadFile } from '#/platform/uploadFile';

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

// A multipart body: its text fields in order, then its files. The files are
// read when the request goes, which in the browser takes a moment.
export interface FormBody {
  fields: Record<string, string>;
  files: Record<string, UploadFile>;
}

export type RequestArgs = string | FetchArgs | (Omit<FetchArgs, 'body'> & { form: FormBody });

// Whether a request went with the stored auth token, from the meta the base
// query hands on with its result.
export function sentWithToken(meta: unknown): boolean {
  const request = (meta as Partial<FetchBaseQueryMeta> | undefined)?.request;
  return request?.headers.has('Authorization') === true;
}

function toApiError(error: FetchBaseQueryError): ApiError {
  return {
    status: error.status,
    data: error.data,
    error: 'error' in error ? error.error : undefined,
  };
}

async function toFetchArgs(args: RequestArgs): Promise<FetchArgs> {
  if (typeof args === 'string') {
    return { url: args };
  }
  if (!('form' in args)) {
    return args;
  }
  const { form, ...request } = args;
  const body = new FormData();
  Object.entries(form.fields).forEach(([name, value]) => body.append(name, value));
  for (const [name, file] of Object.entries(form.files)) {
    await appendFile(body, name, file);
  }
  return { ...request, body };
}

// Reads give up after a while, so a stalled network cannot hold the app on
// its splash for ever. Writes never do: a payment or a bid must not be
// reported failed while the server may still carry it out.
export const baseQuery: BaseQueryFn<RequestArgs, unknown, ApiError> = async (
  args,
  api,
  extraOptions,
) => {
  let given: FetchArgs;
  try {
    given = await toFetchArgs(args);
  } catch (failure) {
    // A file that cannot be read is never sent.
    return { error: { status: 'CUSTOM_ERROR', error: String(failure) } };
  }
  // Every path is appended to the base unchanged.
  const request = { ...given, url: BASE_URL + given.url };
  const timed = api.type === 'query' ? { ...request, timeout: QUERY_TIMEOUT_MS } : request;
  const result = await rawBaseQuery(timed, api, extraOptions ?? {});
  if (result.error) {
    return { error: toApiError(result.error), meta: result.meta };
  }
  return { data: result.data, meta: result.meta };
};
