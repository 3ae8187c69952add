// Everything about draw times and the withdrawal window runs on the server's
// local clock, in whole minutes since local midnight.

export const MINUTES_PER_DAY = 24 * 60;
export const LAST_MINUTE = MINUTES_PER_DAY - 1;

export function minuteOfDay(at: Date): number {
  return at.getHours() * 60 + at.getMinutes();
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

// The calendar day a bid or a result belongs to, e.g. "2025-01-05".
export function localDateKey(at: Date): string {
  return `${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())}`;
}

export function isDateKey(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) {
    return false;
  }
  const [y, m, d] = text.split('-').map(Number);
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d;
}

export function addDays(at: Date, days: number): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate() + days, 12);
}

// "10:30 AM": the form the app parses draw times from.
export function format12h(minute: number): string {
  const hours = Math.floor(minute / 60);
  const suffix = hours >= 12 ? 'PM' : 'AM';
  return `${pad2(hours % 12 === 0 ? 12 : hours % 12)}:${pad2(minute % 60)} ${suffix}`;
}

// "18:30" on the 24-hour clock, as the withdrawal window is set.
export function parseHm(text: string): number | null {
  const match = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(text);
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

export function isWithinMinutes(minute: number, from: number, to: number): boolean {
  return from <= minute && minute <= to;
}
