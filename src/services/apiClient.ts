import type { NamedSchemaError } from '@reduxjs/toolkit/query';
import { createApi } from '@reduxjs/toolkit/query/react';

import type { ApiError } from './apiError';
import { baseQuery } from './baseQuery';
import { extractKeptAnswers } from './keptCache/rehydration';

// The one request cache. Each area of the app (services/api/) injects its
// endpoints into it; the base query, the tags and the way answers are decoded
// are set here once for all of them.

export const PROFILE_TAG = 'profile';
export const NOTIFICATIONS_TAG = 'Notifications';
export const WITHDRAW_HISTORY_TAG = 'withdrawHistory';
// A game's bid history, every play type of it.
export const BID_HISTORY_TAG = 'bidHistory';

export interface PageArgs {
  page?: number;
  limit?: number;
}

// Path parts are encoded, so an odd value can never reach another path.
export const pathPart = (value: string | number): string => encodeURIComponent(String(value));

export const paged = (path: string, { page = 1, limit = 10 }: PageArgs = {}): string =>
  `${path}?page=${pathPart(page)}&limit=${pathPart(limit)}`;

// Asks an entry again without subscribing to it; an entry already being
// fetched is waited for rather than fetched twice.
export const REFETCH = { subscribe: false, forceRefetch: true } as const;

// Every endpoint names the schema (services/schemas) its answer must pass
// before it reaches the cache. An answer that fails it is no answer: the
// request fails with a decoding error that names the first odd field.
export function decodingFailed(failure: NamedSchemaError): ApiError {
  const path = failure.issues[0]?.path ?? [];
  const where =
    path.map((step) => String(typeof step === 'object' ? step.key : step)).join('.') ||
    'the answer';
  return { status: 'DECODING_ERROR', error: `Unexpected value at ${where}` };
}

export const apiClient = createApi({
  reducerPath: 'api',
  baseQuery,
  tagTypes: [PROFILE_TAG, NOTIFICATIONS_TAG, WITHDRAW_HISTORY_TAG, BID_HISTORY_TAG],
  keepUnusedDataFor: 60,
  catchSchemaFailure: decodingFailed,
  // The answers kept on the device come back in at start (services/keptCache).
  extractRehydrationInfo: extractKeptAnswers,
  endpoints: () => ({}),
});
