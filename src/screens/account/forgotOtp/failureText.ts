import { errorMsg, isApiError } from '#/services/apiError';

// What a failed OTP request shows: the server's message, else the request
// layer's account of a network or decoding failure, else the failure's own.
export function failureText(error: unknown): string {
  const fromServer = errorMsg(error);
  if (fromServer) {
    return fromServer;
  }
  if (isApiError(error) && error.error) {
    return error.error;
  }
  if (error instanceof Error && error.message) {
    return error.message;
  }
  return 'Something went wrong';
}
