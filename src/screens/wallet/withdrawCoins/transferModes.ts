import type { TFunction } from 'i18next';

import type { IconName } from '#/common/Icon';
import type { TransferMode } from '#/services/api/wallet';

export interface TransferOption {
  key: TransferMode;
  // The wallets' own names stay as they are in every language.
  label: (t: TFunction) => string;
  icon: IconName;
}

// In display order, two to a row.
export const TRANSFER_OPTIONS: readonly TransferOption[] = [
  { key: 'bank', label: (t) => t('wallet.withdraw.bankTransfer'), icon: 'bank' },
  { key: 'phonepe', label: () => 'PhonePe', icon: 'cellphone' },
  { key: 'gpay', label: () => 'Google Pay', icon: 'google' },
  { key: 'paytm', label: () => 'Paytm', icon: 'wallet' },
];
