import { i18n, showLanguage } from '#/common/i18n';

import { bellLabel } from './unreadBadge';

afterEach(() => showLanguage('en'));

describe("the bell's label counts in each language's own plural", () => {
  test.each([
    ['en', 1, 'Notifications, 1 unread'],
    ['en', 5, 'Notifications, 5 unread'],
    ['bn', 1, 'নোটিফিকেশন, 1টি না-পড়া'],
    ['bn', 5, 'নোটিফিকেশন, 5টি না-পড়া'],
    ['hi', 1, 'नोटिफ़िकेशन, 1 बिना पढ़ा'],
    ['hi', 5, 'नोटिफ़िकेशन, 5 बिना पढ़े'],
    ['hi', 100, 'नोटिफ़िकेशन, 99 से ज़्यादा बिना पढ़े'],
    ['hi', undefined, 'नोटिफ़िकेशन'],
  ] as const)('%s, a count of %p: %s', async (language, count, label) => {
    await showLanguage(language);
    expect(bellLabel(count, i18n.t)).toBe(label);
  });
});
