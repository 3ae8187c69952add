// The reads kept on the device between runs: everything a signed-in screen
// draws from. The version answer is always asked anew, and no write (sign-in,
// money) is ever kept.
export const KEPT_ENDPOINTS = [
  'getProfile',
  'getSlider',
  'getAllMatch',
  'getAllMatchResult',
  'getBazi',
  'getAllRates',
  'getGameTimes',
  'getShowHistory',
  'getChartDetail',
  'getBalanceHistory',
  'getTransactions',
  'getWithdrawHistory',
  'getNotifications',
  'getNotificationsCount',
] as const;

export type KeptEndpoint = (typeof KEPT_ENDPOINTS)[number];

// Paged reads: their pages past the first are the first to go when the kept
// cache grows too large.
export const PAGED_ENDPOINTS: readonly KeptEndpoint[] = [
  'getGameTimes',
  'getShowHistory',
  'getBalanceHistory',
  'getTransactions',
  'getWithdrawHistory',
];

export const CHART_ENDPOINT: KeptEndpoint = 'getChartDetail';

// What the home screen draws from; kept as long as anything is.
export const HOME_ENDPOINTS: readonly KeptEndpoint[] = ['getProfile', 'getSlider', 'getAllMatch'];

export const isKeptEndpoint = (name: unknown): name is KeptEndpoint =>
  (KEPT_ENDPOINTS as readonly unknown[]).includes(name);
