import { i18n, showLanguage } from '#/common/i18n';

import { bellLabel } from './unreadBadge';

afterEach(() => showLanguage('en'));

describe("the bell's label counts in each language's own plural", () => {
  test.each([
    ['en', 1, 'Notifications, 1 unread'],
    ['en', 5, 'Notifications, 5 unread'],
    ['bn', 1, 'বিজ্ঞপ্তি, 1 না-পড়া'],
    ['bn', 5, 'বিজ্ঞপ্তি, 5 না-পড়া'],
    ['hi', 1, '1 बिना पढ़ी सूचना'],
    ['hi', 5, '5 बिना पढ़ी सूचनाएँ'],
    // Hindi counts 0 with the singular.
    ['hi', 0, '0 बिना पढ़ी सूचना'],
    ['hi', 100, '99 से ज़्यादा बिना पढ़ी सूचनाएँ'],
    ['hi', undefined, 'सूचनाएँ'],
  ] as const)('%s, a count of %p: %s', async (language, count, label) => {
    await showLanguage(language);
    expect(bellLabel(count, i18n.t)).toBe(label);
  });
});
