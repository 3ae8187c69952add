import { i18n } from '#/common/i18n';
import { loadCatalogue } from '#/common/i18n/language';

import { documentTitle } from './documentTitle';

const sonar = { id: 1, name: 'Sonar Bazar' };
const english = i18n.getFixedT('en');

describe('the browser tab names the screen in sight', () => {
  test.each([
    [{ name: 'SiginScreen' }, 'Zorvani'],
    [{ name: 'SignupScreen' }, 'Create New Account · Zorvani'],
    [{ name: 'Result' }, 'Result · Zorvani'],
    [{ name: 'My Bid' }, 'My Bid · Zorvani'],
    // The balance movements live under TransactionHistory, the deposits under BalanceHistory.
    [{ name: 'TransactionHistory' }, 'Transaction History · Zorvani'],
    [{ name: 'BalanceHistory' }, 'Deposit History · Zorvani'],
    [{ name: 'Profile', params: { mode: 'upi' } }, 'Profile · Zorvani'],
    [{ name: 'GameList', params: { itemData: sonar } }, 'Sonar Bazar · Zorvani'],
    [{ name: 'ViewResult', params: { itemData: sonar } }, 'Chart History: Sonar Bazar · Zorvani'],
    [
      { name: 'PlayGame', params: { itemData: { itemData: sonar, item: {}, games_type: {} } } },
      'Add Bid: Sonar Bazar · Zorvani',
    ],
    // An address without a readable game still names the screen.
    [{ name: 'ViewMyBid', params: { itemData: { id: 1, name: ' ' } } }, 'Bid History · Zorvani'],
    [{ name: 'GameList' }, 'Bazi list · Zorvani'],
    [{ name: 'NoSuchScreen' }, 'Zorvani'],
    [undefined, 'Zorvani'],
  ])('%j reads %s', (route, title) => {
    expect(documentTitle(route, english)).toBe(title);
  });

  test.each([
    ['bn', 'ফল · Zorvani', 'চার্টের ইতিহাস: Sonar Bazar · Zorvani'],
    ['hi', 'रिज़ल्ट · Zorvani', 'चार्ट इतिहास: Sonar Bazar · Zorvani'],
  ] as const)('in %s', async (language, result, chart) => {
    await loadCatalogue(language);
    const t = i18n.getFixedT(language);
    expect(documentTitle({ name: 'Result' }, t)).toBe(result);
    expect(documentTitle({ name: 'ViewResult', params: { itemData: sonar } }, t)).toBe(chart);
  });
});
