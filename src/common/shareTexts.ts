import { appName } from '#/common/constants';
import { i18n } from '#/common/i18n';
import { download_page } from '#/config';

// Each text is built when it is sent, in the language the app shows then.

// What the drawer's "Share App" sends.
export const appShareText = (): string =>
  i18n.t('common.share.app', { appName, downloadPage: download_page });

// What the home screen's "Share" tile sends.
export const invitationText = (): string =>
  i18n.t('common.share.invitation', { appName, downloadPage: download_page });

// The menu's referral invitation; without a code it says "N/A", as the card does.
export const referralShareText = (
  referBonus: number | string | undefined,
  referCode: string | undefined,
): string =>
  i18n.t('common.share.referral', {
    bonus: referBonus || 0,
    code: referCode || i18n.t('common.notAvailable'),
    downloadPage: download_page,
  });
