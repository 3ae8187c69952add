import { inRupees, shownRupees } from '#/common/amount';
import { type Language, showLanguage } from '#/common/i18n';
import { formatAmount } from '#/navigation/header/formatAmount';

import {
  convertTo12HourFormat,
  formatClockTime,
  formatDateTime,
  formatDateTransaction,
  formatPhoneDateTime,
} from './helpers';

// Sunday 7 September 2025, 3:04 in the afternoon on the device's clock.
const afternoon = new Date(2025, 8, 7, 15, 4);
const enginesOwn = Intl.DateTimeFormat;
const engine = (Format: unknown) =>
  Object.defineProperty(Intl, 'DateTimeFormat', {
    value: Format,
    writable: true,
    configurable: true,
  });

afterEach(async () => {
  engine(enginesOwn);
  await showLanguage('en');
});

function shownIn(language: Language) {
  return showLanguage(language).then(() => ({
    draw: convertTo12HourFormat('18:30'),
    midnight: convertTo12HourFormat('00:05'),
    history: formatDateTime(afternoon),
    deposit: formatDateTransaction('2025-09-07T00:15:00Z'),
    bid: formatClockTime(afternoon),
    notice: formatPhoneDateTime(afternoon),
  }));
}

describe('dates and times in the language shown', () => {
  test('English stays as the app has always written it', async () => {
    expect(await shownIn('en')).toEqual({
      draw: '6:30 PM',
      midnight: '12:05 AM',
      history: '07/09/2025 03:04 PM',
      deposit: '2025-09-07 12:15 AM',
      bid: afternoon.toLocaleTimeString('en-IN', {
        hour: '2-digit',
        minute: '2-digit',
        hour12: true,
      }),
      notice: afternoon.toLocaleString(),
    });
  });

  // The engine here knows both languages, as Hermes does on a recent Android.
  test.each([
    [
      'bn',
      {
        draw: '6:30 PM',
        midnight: '12:05 AM',
        history: '07/09/2025 03:04 PM',
        deposit: '2025-09-07 12:15 AM',
        bid: '03:04 PM',
        notice: 'রবি, 7 সেপ্টেঃ 2025, 3:04 PM',
      },
    ],
    [
      'hi',
      {
        draw: '6:30 pm',
        midnight: '12:05 am',
        history: '07/09/2025 03:04 pm',
        deposit: '2025-09-07 12:15 am',
        bid: '03:04 pm',
        notice: 'रवि, 7 सित॰ 2025, 3:04 pm',
      },
    ],
  ] as const)('%s takes its names from Intl, with the digits 0–9', async (language, shown) => {
    expect(await shownIn(language)).toEqual(shown);
  });

  class WithoutTheLocale extends enginesOwn {
    static supportedLocalesOf(): string[] {
      return [];
    }
  }
  // An engine that claims the locale but answers in its own English.
  class AnswersInEnglish extends enginesOwn {
    constructor(_locale: string, options?: Intl.DateTimeFormatOptions) {
      super('en-US', options);
    }
  }

  test.each([
    [
      'no Intl at all',
      () =>
        Object.defineProperty(globalThis, 'Intl', {
          value: undefined,
          configurable: true,
          writable: true,
        }),
    ],
    ['Intl without the language', () => engine(WithoutTheLocale)],
    ['Intl that answers in English', () => engine(AnswersInEnglish)],
  ])('with %s the names come from the catalogue', async (_case, takeAway) => {
    const intl = globalThis.Intl;
    const expected = {
      bn: 'রবি, 7 সেপ্টে 2025, 3:04 PM',
      hi: 'रवि, 7 सित॰ 2025, 3:04 pm',
    };
    try {
      await showLanguage('bn');
      takeAway();
      expect(formatPhoneDateTime(afternoon)).toBe(expected.bn);
      expect(convertTo12HourFormat('09:00')).toBe('9:00 AM');
      await showLanguage('hi');
      expect(formatPhoneDateTime(afternoon)).toBe(expected.hi);
      expect(formatClockTime(new Date(2025, 8, 7, 0, 15))).toBe('12:15 am');
    } finally {
      Object.defineProperty(globalThis, 'Intl', {
        value: intl,
        configurable: true,
        writable: true,
      });
    }
  });
});

describe('amounts are written the same in every language', () => {
  test.each(['bn', 'hi'] as const)('%s keeps the grouping and the digits 0–9', async (language) => {
    const amounts = [999.5, '1000000', '12,345,678.5', -2.5, 'NaN'];
    const inEnglish = amounts.map((amount) => [formatAmount(amount), shownRupees(amount, ' ')]);
    await showLanguage(language);
    expect(amounts.map((amount) => [formatAmount(amount), shownRupees(amount, ' ')])).toEqual(
      inEnglish,
    );
    expect(inRupees(formatAmount(1000000))).toBe('₹1,000,000');
  });
});
