import { i18n, isLanguage, type Language } from '#/common/i18n';

const MONTHS = [
  'jan',
  'feb',
  'mar',
  'apr',
  'may',
  'jun',
  'jul',
  'aug',
  'sep',
  'oct',
  'nov',
  'dec',
] as const;
const WEEKDAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;

// Bengali and Hindi write their own digits by default; the app shows 0–9 in
// every language, as Indian apps and banks do.
const LOCALES: Record<Exclude<Language, 'en'>, string> = {
  bn: 'bn-IN-u-nu-latn',
  hi: 'hi-IN-u-nu-latn',
};

type NamePart = 'weekday' | 'month' | 'dayPeriod';
const PART_OPTIONS: Record<NamePart, Intl.DateTimeFormatOptions> = {
  weekday: { weekday: 'short' },
  month: { month: 'short' },
  dayPeriod: { hour: 'numeric', hour12: true },
};
// A day that shows the name of each index: the months of 2025, the week from
// Sunday 5 January 2025, its morning and its afternoon.
const DAY_WITH: Record<NamePart, (index: number) => Date> = {
  month: (index) => new Date(2025, index, 1),
  weekday: (index) => new Date(2025, 0, 5 + index),
  dayPeriod: (index) => new Date(2025, 0, 5, index === 0 ? 9 : 15),
};

// The engine's name, or null where it has no names for the language
// (Hermes on an older Android) or answers in another language.
function readEngineName(
  Format: typeof Intl.DateTimeFormat,
  language: keyof typeof LOCALES,
  part: NamePart,
  index: number,
): string | null {
  try {
    const locale = LOCALES[language];
    if (Format.supportedLocalesOf([locale]).length === 0) {
      return null;
    }
    const format = new Format(locale, PART_OPTIONS[part]);
    if (!format.resolvedOptions().locale.startsWith(language)) {
      return null;
    }
    const found = format.formatToParts(DAY_WITH[part](index)).find((piece) => piece.type === part);
    return found?.value.trim() || null;
  } catch {
    return null;
  }
}

// Each name is asked of the engine once: a history list writes hundreds of
// times. Kept per engine formatter, so a test that swaps it starts afresh.
const engineNames = new WeakMap<object, Map<string, string | null>>();

function engineName(language: keyof typeof LOCALES, part: NamePart, index: number): string | null {
  const Format = typeof Intl === 'undefined' ? undefined : Intl.DateTimeFormat;
  if (typeof Format !== 'function') {
    return null;
  }
  const known = engineNames.get(Format) ?? new Map<string, string | null>();
  engineNames.set(Format, known);
  const key = `${language} ${part} ${index}`;
  if (!known.has(key)) {
    known.set(key, readEngineName(Format, language, part, index));
  }
  return known.get(key) ?? null;
}

// The language the app is drawn in now.
export const shownLanguage = (): Language => (isLanguage(i18n.language) ? i18n.language : 'en');

// Where the engine knows the language's names they come from Intl, else from
// the catalogue. English keeps the app's own "AM" and "PM".
function nameOf(part: NamePart, index: number, fromCatalogue: () => string): string {
  const language = shownLanguage();
  return (language !== 'en' && engineName(language, part, index)) || fromCatalogue();
}

export const dayPeriodOf = (hours: number): string =>
  hours >= 12
    ? nameOf('dayPeriod', 1, () => i18n.t('formats.pm'))
    : nameOf('dayPeriod', 0, () => i18n.t('formats.am'));

export const monthNameOf = (date: Date): string =>
  nameOf('month', date.getMonth(), () => i18n.t(`formats.months.${MONTHS[date.getMonth()]}`));

export const weekdayNameOf = (date: Date): string =>
  nameOf('weekday', date.getDay(), () => i18n.t(`formats.weekdays.${WEEKDAYS[date.getDay()]}`));
