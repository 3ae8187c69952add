import { i18n } from '#/common/i18n';
import { isUnconfirmed } from '#/services/apiError';

// Read when a message is shown, in the language shown then.
export const fallbackError = (): string => i18n.t('common.failure.somethingWentWrong');

// An update that got no answer may have been saved: the refreshed profile
// fills in what the server holds, apart from what the player is typing.
export const failureText = (error: unknown, otherwise: string): string =>
  isUnconfirmed(error) ? i18n.t('wallet.payout.unconfirmed') : otherwise;

// Absent and null details show as empty inputs.
export const shown = (value: string | null | undefined): string => value ?? '';
