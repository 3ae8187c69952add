import { i18n } from '#/common/i18n';

// Every failed request reaches the screens as this one value.
export type ApiErrorStatus =
  number | 'FETCH_ERROR' | 'PARSING_ERROR' | 'DECODING_ERROR' | 'TIMEOUT_ERROR' | 'CUSTOM_ERROR';

export interface ApiError {
  // The HTTP status of an answer outside 200 to 299, or a text code for a
  // request without a usable answer.
  status: ApiErrorStatus;
  // The error body, decoded from JSON, when the server sent one.
  data?: unknown;
  // What went wrong in transport or decoding.
  error?: string;
  // Set on a failed profile read that went with a stored auth token: the
  // player is signed in as far as the device knows.
  withToken?: boolean;
  // The HTTP status of an answer whose body could not be read.
  originalStatus?: number;
  // Set on a money write without a readable answer: it may have been applied.
  unconfirmed?: boolean;
}

export function isApiError(value: unknown): value is ApiError {
  return typeof value === 'object' && value !== null && 'status' in value;
}

// The server's message in an error body, if it sent one.
export function errorMsg(error: unknown): string | undefined {
  if (!isApiError(error) || typeof error.data !== 'object' || error.data === null) {
    return undefined;
  }
  const msg = (error.data as { msg?: unknown }).msg;
  return typeof msg === 'string' && msg !== '' ? msg : undefined;
}

// Shown for a money write that got no answer: it may have been applied.
export const unconfirmedMessage = (): string => i18n.t('common.failure.unconfirmed');

// A money write that may or may not have been applied (services/moneyWrite).
export function isUnconfirmed(error: unknown): boolean {
  return isApiError(error) && error.unconfirmed === true;
}

// A request that ended without an answer the app could read: the connection
// failed, or the answer was not JSON or not of the promised shape. The server
// may still have carried it out.
export function isUnanswered(error: unknown): boolean {
  return (
    isApiError(error) &&
    (error.status === 'FETCH_ERROR' ||
      error.status === 'TIMEOUT_ERROR' ||
      error.status === 'PARSING_ERROR' ||
      error.status === 'DECODING_ERROR')
  );
}

// The server answered, but with something the app cannot read: a body that
// is not JSON (other than a 5xx's, which says the server could not answer),
// or JSON not of the promised shape.
export function isUnreadable(error: unknown): boolean {
  if (!isApiError(error)) {
    return false;
  }
  if (error.status === 'PARSING_ERROR') {
    return error.originalStatus === undefined || error.originalStatus < 500;
  }
  return error.status === 'DECODING_ERROR';
}

// The server could not be reached or could not answer: no answer, a time-out,
// an answer that could not be read, or a 5xx. Unlike a refusal (4xx), it says
// nothing about the request itself.
export function isUnreachable(error: unknown): boolean {
  return (
    isUnanswered(error) ||
    (isApiError(error) && typeof error.status === 'number' && error.status >= 500)
  );
}

// Looked up when shown, so each reads in the language on screen.
export const noConnectionMessage = (): string => i18n.t('common.failure.noConnection');
export const unreadableAnswerMessage = (): string => i18n.t('common.failure.unreadable');
export const serverTroubleMessage = (): string => i18n.t('common.failure.serverTrouble');

// What a player reads for a failed request: the server's own message whenever
// its answer carries one, whatever the status; else a plain sentence for the
// kind of failure. Never an exception's name or a parser's text.
// `otherwise` is the caller's own sentence, already in the language shown.
export function plainFailure(error: unknown, otherwise?: string): string {
  const fromServer = errorMsg(error);
  if (fromServer) {
    return fromServer;
  }
  const fallback = () => otherwise ?? i18n.t('common.failure.somethingWentWrong');
  if (!isApiError(error)) {
    return fallback();
  }
  if (error.status === 'FETCH_ERROR' || error.status === 'TIMEOUT_ERROR') {
    return noConnectionMessage();
  }
  if (error.status === 'PARSING_ERROR' || error.status === 'DECODING_ERROR') {
    return unreadableAnswerMessage();
  }
  if (typeof error.status === 'number' && error.status >= 500) {
    return serverTroubleMessage();
  }
  return fallback();
}
