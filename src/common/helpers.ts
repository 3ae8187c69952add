import { dayPeriodOf, monthNameOf, shownLanguage, weekdayNameOf } from '#/common/dateNames';
import type { Bazi, BaziWithStatus } from '#/services/records';

const twoDigits = (value: number): string => String(value).padStart(2, '0');

// "10:30 AM" to minutes since midnight; undefined for a text we cannot read,
// so that a bad draw time never stops the list.
function minutesOf12HourText(text: string | undefined): number | undefined {
  if (typeof text !== 'string') {
    return undefined;
  }
  const [clock, suffix] = text.trim().split(/\s+/);
  const parts = clock.split(':');
  if (parts.length !== 2 || !/^\d{1,2}$/.test(parts[0]) || !/^\d{1,2}$/.test(parts[1])) {
    return undefined;
  }
  let hour = Number(parts[0]);
  const minute = Number(parts[1]);
  const meridiem = suffix?.toLowerCase();
  if (meridiem === 'pm') {
    hour = hour === 12 ? 12 : hour + 12;
  } else if (meridiem === 'am') {
    hour = hour === 12 ? 0 : hour;
  }
  if (hour > 23 || minute > 59) {
    return undefined;
  }
  return hour * 60 + minute;
}

function instantToday(now: Date, minutes: number): number {
  return new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    Math.floor(minutes / 60),
    minutes % 60,
    0,
    0,
  ).getTime();
}

// A draw that closes before it opens (across midnight) never runs: it is
// "Coming" before its opening and "Close" after it.
export function getStatusArray<T extends Bazi>(draws: readonly T[]): BaziWithStatus<T>[] {
  const now = new Date();
  const nowMs = now.getTime();
  return draws.map((draw) => {
    const open = minutesOf12HourText(draw.open_time);
    const close = minutesOf12HourText(draw.close_time);
    let statusKey: BaziWithStatus['statusKey'] = 'Close';
    if (open !== undefined && close !== undefined) {
      const openMs = instantToday(now, open);
      const closeMs = instantToday(now, close);
      if (nowMs < openMs) {
        statusKey = 'Coming';
      } else if (nowMs <= closeMs) {
        statusKey = 'Running';
      }
    }
    return { ...draw, statusKey };
  });
}

// "18:30" or "18:30:00" to hours and minutes; seconds are ignored.
function parse24HourText(text: string | undefined): { hours: number; minutes: number } | undefined {
  if (typeof text !== 'string') {
    return undefined;
  }
  const [hours, minutes] = text.trim().split(':');
  if (!/^\d{1,2}$/.test(hours ?? '') || !/^\d{1,2}$/.test(minutes ?? '')) {
    return undefined;
  }
  const parsed = { hours: Number(hours), minutes: Number(minutes) };
  return parsed.hours > 23 || parsed.minutes > 59 ? undefined : parsed;
}

export function isWithinWithdrawTime(from: string | undefined, to: string | undefined): boolean {
  const start = parse24HourText(from);
  const end = parse24HourText(to);
  if (!start || !end) {
    return false;
  }
  const now = new Date();
  const nowMinutes = now.getHours() * 60 + now.getMinutes();
  return (
    start.hours * 60 + start.minutes <= nowMinutes && nowMinutes <= end.hours * 60 + end.minutes
  );
}

const hourOf12HourClock = (hours: number): number => hours % 12 || 12;

// "18:00" gives "6:00 PM"; a time that does not read as one gives "": an
// hour like "25:99" is never drawn as sent.
export function convertTo12HourFormat(time: string | undefined): string {
  const parsed = parse24HourText(time);
  if (!parsed) {
    return '';
  }
  const { hours, minutes } = parsed;
  return `${hourOf12HourClock(hours)}:${twoDigits(minutes)} ${dayPeriodOf(hours)}`;
}

export type ServerDate = string | number | Date | null | undefined;

// The usual server forms ("2025-01-05 15:04:00", ISO 8601 with or without a
// zone) are read here, the same on every JavaScript engine: Hermes does not
// read the form with a blank. As the engines' own parser does, a date and time
// without a zone is local time and a date alone is midnight UTC.
const serverDatePattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

export function parseServerDate(value: ServerDate): Date | undefined {
  if (value === null || value === undefined || value === '') {
    return undefined;
  }
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? undefined : value;
  }
  if (typeof value === 'number') {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  const match = serverDatePattern.exec(value.trim());
  if (!match) {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '0', zone] = match;
  const ms = Number(fraction.slice(0, 3).padEnd(3, '0'));
  const fields = [Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute)];
  const [y, mo, d, h, mi] = fields;
  const dateOnly = match[4] === undefined;
  const date =
    zone || dateOnly
      ? new Date(Date.UTC(y, mo, d, h, mi, Number(second), ms) - zoneOffsetMs(zone ?? 'Z'))
      : new Date(y, mo, d, h, mi, Number(second), ms);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function zoneOffsetMs(zone: string): number {
  if (zone.toUpperCase() === 'Z') {
    return 0;
  }
  const digits = zone.replace(':', '');
  const sign = digits.startsWith('-') ? -1 : 1;
  return sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5))) * 60_000;
}

// A date that does not read as one ("tomorrow") is not shown at all.
const NOT_A_DATE = '';

// 05/01/2025 03:04 PM, in the device's zone.
export function formatDateTime(value: ServerDate): string {
  const date = parseServerDate(value);
  if (!date) {
    return NOT_A_DATE;
  }
  const hours = date.getHours();
  return (
    `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()} ` +
    `${twoDigits(hourOf12HourClock(hours))}:${twoDigits(date.getMinutes())} ${dayPeriodOf(hours)}`
  );
}

// 2025-01-05 03:04 PM, from the UTC fields whatever the device's zone.
export function formatDateTransaction(value: ServerDate): string {
  const date = parseServerDate(value);
  if (!date) {
    return NOT_A_DATE;
  }
  const hours = date.getUTCHours();
  return (
    `${date.getUTCFullYear()}-${twoDigits(date.getUTCMonth() + 1)}-${twoDigits(date.getUTCDate())} ` +
    `${twoDigits(hourOf12HourClock(hours))}:${twoDigits(date.getUTCMinutes())} ${dayPeriodOf(hours)}`
  );
}

// "02:05 pm" in the phone's own zone: English as the platform writes it for
// India, Bengali and Hindi with their own day period.
export function formatClockTime(at: Date): string {
  if (shownLanguage() === 'en') {
    return at.toLocaleTimeString('en-IN', { hour: '2-digit', minute: '2-digit', hour12: true });
  }
  const hours = at.getHours();
  return `${twoDigits(hourOf12HourClock(hours))}:${twoDigits(at.getMinutes())} ${dayPeriodOf(hours)}`;
}

// English in the phone's own date and time form; Bengali and Hindi with
// their weekday and month names: "রবি, 5 জানু 2025, 3:04 PM".
export function formatPhoneDateTime(at: Date): string {
  if (shownLanguage() === 'en') {
    return at.toLocaleString();
  }
  const hours = at.getHours();
  return (
    `${weekdayNameOf(at)}, ${at.getDate()} ${monthNameOf(at)} ${at.getFullYear()}, ` +
    `${hourOf12HourClock(hours)}:${twoDigits(at.getMinutes())} ${dayPeriodOf(hours)}`
  );
}

// Only the simple markup of the rules text: breaks, paragraphs, then any other
// tag dropped. Entities stay as written.
export function convertHtmlToText(html: string | null | undefined): string {
  if (!html) {
    return '';
  }
  return html
    .replace(/<br\s*\/?\s*>/gi, '\n')
    .replace(/<\/p\s*>/gi, '\n\n')
    .replace(/<p[^>]*>/gi, '')
    .replace(/<[^>]*>/g, '')
    .trim();
}

// true for the card chart, false for the table chart of a game whose draws
// are named "OPEN" and "CLOSE".
export function checkpattiorjodiOrOpenAndClose(
  records: readonly { bazi_name?: string }[] | null | undefined,
): boolean | undefined {
  if (!records) {
    return undefined;
  }
  const first = records[0]?.bazi_name;
  return !(first === 'OPEN' || first === 'CLOSE');
}
