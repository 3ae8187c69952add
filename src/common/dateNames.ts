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

// One formatter per language and part, made once per engine formatter (a
// test may swap the engine's for one without the language).
const formatters = new WeakMap<object, Map<string, Intl.DateTimeFormat | null>>();

// The engine's formatter for a part in the language, or null where the
// engine has no Intl, or no names for the language (Hermes on older Android).
function engineFormatter(
  language: keyof typeof LOCALES,
  part: NamePart,
): Intl.DateTimeFormat | null {
  const Format = typeof Intl === 'undefined' ? undefined : Intl.DateTimeFormat;
  if (typeof Format !== 'function') {
    return null;
  }
  const made = formatters.get(Format) ?? new Map<string, Intl.DateTimeFormat | null>();
  formatters.set(Format, made);
  const key = `${language} ${part}`;
  let formatter = made.get(key);
  if (formatter === undefined) {
    formatter = null;
    try {
      const locale = LOCALES[language];
      if (Format.supportedLocalesOf([locale]).length > 0) {
        const candidate = new Format(locale, PART_OPTIONS[part]);
        const resolved = candidate.resolvedOptions().locale;
        formatter =
          resolved.startsWith(language) && typeof candidate.formatToParts === 'function'
            ? candidate
            : null;
      }
    } catch {
      formatter = null;
    }
    made.set(key, formatter);
  }
  return formatter;
}

function engineName(
  language: keyof typeof LOCALES,
  part: NamePart,
  date: Date,
): string | undefined {
  try {
    const found = engineFormatter(language, part)
      ?.formatToParts(date)
      .find((piece) => piece.type === part)?.value;
    return found?.trim() || undefined;
  } catch {
    return undefined;
  }
}

// The language the app is drawn in now.
export const shownLanguage = (): Language => (isLanguage(i18n.language) ? i18n.language : 'en');

// Where the engine knows the language's names they come from Intl, else from
// the catalogue. English keeps the app's own "AM" and "PM".
function nameOf(part: NamePart, date: Date, fromCatalogue: () => string): string {
  const language = shownLanguage();
  return (language !== 'en' && engineName(language, part, date)) || fromCatalogue();
}

export const dayPeriodOf = (hours: number): string =>
  nameOf('dayPeriod', new Date(2000, 0, 1, hours), () =>
    i18n.t(hours >= 12 ? 'formats.pm' : 'formats.am'),
  );

export const monthNameOf = (date: Date): string =>
  nameOf('month', date, () => i18n.t(`formats.months.${MONTHS[date.getMonth()]}`));

export const weekdayNameOf = (date: Date): string =>
  nameOf('weekday', date, () => i18n.t(`formats.weekdays.${WEEKDAYS[date.getDay()]}`));
