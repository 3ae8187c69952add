// A refusal that ends the request with `{status: false, msg}` and the given
// HTTP status. Rule refusals a player can cause from the app (wrong password,
// closed draw, low balance) use 200 so the app shows `msg`; malformed
// requests use 4xx.

export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const refuse = (msg: string): ApiError => new ApiError(200, msg);
export const badRequest = (msg: string): ApiError => new ApiError(400, msg);
export const unauthorized = (msg = 'Please sign in to continue'): ApiError =>
  new ApiError(401, msg);
export const notFound = (msg: string): ApiError => new ApiError(404, msg);
