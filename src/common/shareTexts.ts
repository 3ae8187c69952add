import { download_page } from '#/config';

// What the drawer's "Share App" sends.
export const appShareText = (): string =>
  [
    '*Earn Up to ₹50,000/Day with Zorvani *',
    '',
    'Participate in exciting Zorvani and win big every day. Join Zorvani today and start your journey towards amazing rewards!',
    '',
    `*Download Now:* ${download_page}`,
  ].join('\n');

// What the home screen's "Share" tile sends.
export const invitationText = (): string =>
  `🔥 Earn Up to ₹50,000 Daily with Zorvani\n\n🎯 Play exciting games and win daily rewards.\n\n🚀 Join Now:\n${download_page}`;

// The menu's referral invitation; without a code it says "N/A", as the card does.
export const referralShareText = (
  referBonus: number | string | undefined,
  referCode: string | undefined,
): string =>
  [
    '🎉 Join Now & Earn Rewards',
    '',
    `💰 Bonus: ₹${referBonus || 0}`,
    '',
    `🔑 Referral Code: ${referCode || 'N/A'}`,
    '',
    '📲 Download App:',
    download_page,
  ].join('\n');
