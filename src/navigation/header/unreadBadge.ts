// The bell's badge for an unread count as the server sent it: "99+" past 99,
// nothing for a count below 1 or one that is not a whole number.
export function unreadBadge(count: number | undefined): string | undefined {
  if (count === undefined || !Number.isInteger(count) || count < 1) {
    return undefined;
  }
  return count > 99 ? '99+' : String(count);
}

// What the bell says to assistive technology: the count when it reads as one.
export function bellLabel(count: number | undefined): string {
  if (count === undefined || !Number.isInteger(count) || count < 0) {
    return 'Notifications';
  }
  return count > 99 ? 'Notifications, more than 99 unread' : `Notifications, ${count} unread`;
}
