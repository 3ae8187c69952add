import type { ParseKeys, TFunction } from 'i18next';

import { i18n } from '#/common/i18n';

// A text of the wallet's part of the catalogue.
export type WalletKey = Extract<ParseKeys, `wallet.${string}`>;

const isWalletKey = (text: string): text is WalletKey =>
  text.startsWith('wallet.') && i18n.exists(text);

// Form rules hold their messages as keys, so a message under a field is drawn
// in the language shown now, not the one of the moment it was checked.
export function fieldMessage(t: TFunction, message: string | undefined): string | undefined {
  if (!message) {
    return undefined;
  }
  return isWalletKey(message) ? t(message) : message;
}
