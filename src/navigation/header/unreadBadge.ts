import type { TFunction } from 'i18next';

// Past this the badge and the label stop counting.
const MOST_COUNTED = 99;

// The bell's badge for an unread count as the server sent it: "99+" past 99,
// nothing for a count below 1 or one that is not a whole number.
export function unreadBadge(count: number | undefined): string | undefined {
  if (count === undefined || !Number.isInteger(count) || count < 1) {
    return undefined;
  }
  return count > MOST_COUNTED ? `${MOST_COUNTED}+` : String(count);
}

// What the bell says to assistive technology: the count when it reads as one.
export function bellLabel(count: number | undefined, t: TFunction): string {
  if (count === undefined || !Number.isInteger(count) || count < 0) {
    return t('navigation.header.bell');
  }
  return count > MOST_COUNTED
    ? t('navigation.header.bellOverLimit', { limit: MOST_COUNTED })
    : t('navigation.header.bellUnread', { count });
}
