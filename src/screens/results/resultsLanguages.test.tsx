import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showLanguage } from '#/common/i18n';
import type { Game } from '#/services/records';
import { storeDemoToken, withLocalServer } from '#/testing/localServer';
import { renderScreen } from '#/testing/render';
import { type ScreenInLanguages, testScreensInLanguages } from '#/testing/screensInLanguages';

import { ContactScreen } from './contactScreen/ContactScreen';
import { MyBidTab } from './myBidTab/MyBidTab';
import { Notifications } from './notifications/Notifications';
import { ResultTab } from './resultTab/ResultTab';
import { ViewMyBid } from './viewMyBid/ViewMyBid';
import { ViewResult } from './viewResult/ViewResult';

const server = withLocalServer();
const WAIT = { timeout: 10_000 };
// Seeded: the demo player has won and lost bids of every type on the first
// game, whose draws carry their own names; the fourth game's are OPEN and CLOSE.
const NAMED: Game = { id: 1, name: 'Sonar Bazar' };
const TABLE: Game = { id: 4, name: 'Sundarban Day' };

beforeEach(() => storeDemoToken(server));
afterEach(() => act(() => showLanguage('en')));

const SCREENS: Record<string, ScreenInLanguages> = {
  'My Bid tab': {
    open: () => renderScreen('Home', MyBidTab),
    bn: 'আমার বিড',
    hi: 'मेरी बोलियाँ',
    en: 'My Bids',
  },
  'Result tab': {
    open: () => renderScreen('Home', ResultTab),
    bn: 'ফলাফল দেখুন',
    hi: 'रिज़ल्ट देखें',
    en: 'Check Results',
  },
  'bid history': {
    open: () => renderScreen('ViewMyBid', ViewMyBid, { params: { itemData: NAMED } }),
    bn: 'আপনার সব বিড ও ফলাফল দেখুন',
    hi: 'अपनी सभी बोलियाँ और रिज़ल्ट देखें',
    en: 'Check all your bids and results',
  },
  'card chart': {
    open: () => renderScreen('ViewResult', ViewResult, { params: { itemData: NAMED } }),
    bn: 'সিঙ্গেল / পাত্তি',
    hi: 'सिंगल / पत्ती',
    en: 'Single / Patti',
  },
  'table chart': {
    open: () => renderScreen('ViewResult', ViewResult, { params: { itemData: TABLE } }),
    bn: 'ওপেন / ক্লোজ',
    hi: 'ओपन / क्लोज़',
    en: 'OPEN / CLOSE',
  },
  'notifications screen': {
    open: () => renderScreen('Notifications', Notifications),
    bn: 'বিজ্ঞপ্তি',
    hi: 'सूचनाएँ',
    en: 'NOTIFICATION',
  },
  'support screen': {
    open: () => renderScreen('Home', ContactScreen),
    bn: 'গ্রাহক সহায়তা',
    hi: 'ग्राहक सहायता',
    en: 'Customer Support',
  },
};

testScreensInLanguages(SCREENS);

// Each bid card reads "date, time, draw, digit …, ₹amount, outcome" in the language shown.
const cardLabels = (digitWord: string) =>
  screen
    .queryAllByLabelText(new RegExp(`, ${digitWord} \\w+, ₹`))
    .map((card) => String(card.props.accessibilityLabel));

test('in Hindi the bid history tells each outcome in Hindi, and its chips still ask by type', async () => {
  await showLanguage('hi');
  await renderScreen('ViewMyBid', ViewMyBid, { params: { itemData: NAMED } });
  await waitFor(() => expect(cardLabels('अंक').length).toBeGreaterThan(0), WAIT);
  expect(cardLabels('अंक').some((label) => label.endsWith(', जीत'))).toBe(true);
  expect(cardLabels('अंक').some((label) => label.endsWith(', हार'))).toBe(true);
  expect(screen.getAllByText('जीत').length).toBeGreaterThan(0);
  expect(screen.queryByText('Win')).not.toBeOnTheScreen();
  expect(screen.getAllByText('राशि').length).toBeGreaterThan(0);

  // The chip's word is Hindi; what it asks the server for is the type itself.
  expect(screen.getByRole('radio', { name: 'सिंगल' })).toBeChecked();
  await fireEvent.press(screen.getByRole('radio', { name: 'जोड़ी' }));
  await waitFor(() => expect(server.seen(`/api/showHistory/${NAMED.id}/Jodi`)).toHaveLength(1));
  expect(screen.getByRole('radio', { name: 'जोड़ी' })).toBeChecked();
});

test('in Bengali the tab cards name their button for the game, in Bengali', async () => {
  await showLanguage('bn');
  await renderScreen('Home', MyBidTab, { otherRoutes: ['ViewMyBid'] });
  const view = await screen.findByRole('button', { name: `${NAMED.name}-এর বিড দেখুন` }, WAIT);
  await fireEvent.press(view);
  expect(await screen.findByText(/^route:ViewMyBid /, {}, WAIT)).toBeOnTheScreen();
});
