import { isUnconfirmed } from '#/services/apiError';

export const FALLBACK_ERROR = 'Something went wrong';

// An update that got no answer may have been saved: the refreshed profile
// fills in what the server holds, apart from what the player is typing.
export const UNCONFIRMED_UPDATE =
  'We could not confirm the update. Check your payment details before trying again.';

export const failureText = (error: unknown, otherwise: string): string =>
  isUnconfirmed(error) ? UNCONFIRMED_UPDATE : otherwise;

// Absent and null details show as empty inputs.
export const shown = (value: string | null | undefined): string => value ?? '';
