/*
 * Opens the betting screens in Bengali, Hindi and English against a local server and checks the
 * words they show. A table of screens goes to a shared helper, while the tests after it cover a
 * language change on an open screen, singular and plural game counts, and the bid sheet's messages
 * in Hindi. The chosen language outlives a single test, so it is put back to English after each
 * one. The bid sheet needs a running draw, which is looked up through the API before the screen is
 * drawn.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getStatusArray } from '#/common/helpers';
import { showLanguage } from '#/common/i18n';
import type { TabParamList } from '#/navigation/types';
import { SINGLE } from '#/screens/betting/playTypes';
import { bettingApi } from '#/services/api/betting';
import type { Game } from '#/services/records';
import { storeDemoToken, withLocalServer } from '#/testing/localServer';
import { renderScreen, testStore } from '#/testing/render';
import { type ScreenInLanguages, testScreensInLanguages } from '#/testing/screensInLanguages';

import { GameList } from './gameList/GameList';
import { GameRulesScreen } from './gameRulesScreen/GameRulesScreen';
import { GameTiming } from './gameTiming/GameTiming';
import { HomeScreen } from './homeScreen/HomeScreen';
import { PlayGame } from './playGame/PlayGame';

const server = withLocalServer();
const WAIT = { timeout: 10_000 };
const PLAY_PATH = '/api/playGame';
// Seeded with single bets from ₹10 to ₹5000 and a draw open while the server runs.
const SONAR: Game = { id: 1, name: 'Sonar Bazar' };

const Tab = createBottomTabNavigator<TabParamList>();
/**
 * HomeScreen is typed as a tab route, so it is mounted inside a tab navigator instead of directly
 * on the stack.
 */
function HomeTabs(): React.JSX.Element {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={HomeScreen} />
    </Tab.Navigator>
  );
}

// The bid sheet of the seeded game's running draw, for the play type.
async function openSheet() {
  // The same store is handed to renderScreen below, so the sheet opens on a cache that already
  // holds these two reads.
  const store = testStore();
  const games = await store.dispatch(bettingApi.endpoints.getAllMatch.initiate());
  const game = games.data?.data?.find((entry) => entry.id === SONAR.id);
  const draws = await store.dispatch(bettingApi.endpoints.getBazi.initiate(SONAR.id));
  // Whether a draw is running is worked out from its hours, not sent by the server, so the list
  // passes through getStatusArray first.
  const item = getStatusArray(draws.data?.data ?? []).find((draw) => draw.statusKey === 'Running');
  // Stops with a clear message if the seed changes, instead of failing later on a text that is not
  // found.
  if (!game || !item) {
    throw new Error('the seed has no running draw of its first game');
  }
  await renderScreen('PlayGame', PlayGame, {
    store,
    params: { itemData: { item, games_type: SINGLE, itemData: game } },
    otherRoutes: ['Home'],
  });
}

beforeEach(() => storeDemoToken(server));
// Wrapped in act because a screen that is still mounted redraws when the language changes.
afterEach(() => act(() => showLanguage('en')));

/**
 * Each entry pairs a way to open a screen with one text it must show in each language.
 */
const SCREENS: Record<string, ScreenInLanguages> = {
  home: {
    open: () => renderScreen('Home', HomeTabs, { otherRoutes: ['GameList'] }),
    bn: 'জনপ্রিয় গেম',
    hi: 'लोकप्रिय गेम',
    en: 'Popular Games',
  },
  'draw list': {
    open: () => renderScreen('GameList', GameList, { params: { itemData: SONAR } }),
    bn: 'লাইভ গেম',
    hi: 'लाइव गेम',
    en: 'LIVE GAME',
  },
  'bid sheet': { open: openSheet, bn: 'সিঙ্গেল', hi: 'सिंगल', en: 'Single' },
  'rules screen': {
    open: () => renderScreen('GameRulesScreen', GameRulesScreen),
    bn: 'খেলার নিয়ম ও বিধি',
    hi: 'खेल के नियम और शर्तें',
    en: 'Game Rules & Regulation',
  },
  'timing screen': {
    open: () => renderScreen('GameTimingScreen', GameTiming),
    bn: 'খেলার সময়',
    hi: 'खेल का समय',
    en: 'Game Timing',
  },
};

testScreensInLanguages(SCREENS);

test('a change of language redraws the open screen at once', async () => {
  await renderScreen('GameRulesScreen', GameRulesScreen);
  const limits = 'Single Min Bet ₹1 | Maxi Bet ₹9999';
  // The number of cards is taken from the English screen, so the Hindi check holds however many
  // cards the rules have.
  const cards = (await screen.findAllByText(limits, {}, WAIT)).length;
  await act(() => showLanguage('hi'));
  expect(screen.getByText('खेल के नियम और शर्तें')).toBeOnTheScreen();
  expect(screen.getAllByText('सिंगल न्यूनतम ₹1 | अधिकतम ₹9999')).toHaveLength(cards);
  // Catches a card that kept its old language while the others changed.
  expect(screen.queryByText(limits)).not.toBeOnTheScreen();
});

// The count of games stands beside the heading; its label says it in words.
describe.each([
  ['en', '1 game', '5 games'],
  ['bn', '1টি গেম', '5টি গেম'],
  ['hi', '1 गेम', '5 गेम'],
] as const)('in %s the home counts', (language, one, five) => {
  // One and five cover both plural forms: English changes the word (1 game, 5 games), while the
  // Bengali and Hindi labels change only the number.
  test.each([
    [1, one],
    [5, five],
  ])('%i game(s) as "%s"', async (count, label) => {
    // The later keys override those of SONAR, so each game gets its own id and name, from 1 up to
    // count.
    const data = Array.from({ length: count }, (_, index) => ({
      ...SONAR,
      id: index + 1,
      name: `Game ${index + 1}`,
    }));
    server.interfere({
      path: '/api/allMatch',
      answer: { status: 200, body: { status: true, data } },
      always: true,
    });
    await showLanguage(language);
    await renderScreen('Home', HomeTabs);
    // Found by its label in words, such as "5 games", while the visible text is the bare number,
    // "5".
    expect(await screen.findByLabelText(label, {}, WAIT)).toHaveTextContent(String(count));
  });
});

describe('the bid sheet in Hindi', () => {
  test('an amount outside the limits is refused in Hindi when its field is left', async () => {
    await showLanguage('hi');
    await openSheet();
    const field = screen.getByLabelText('7 की राशि');
    await fireEvent.changeText(field, '5');
    // Typing alone does not trigger the check; leaving the field does. The 5 typed here is below
    // the lower limit of 10.
    await fireEvent(field, 'blur');
    expect(await screen.findByText('त्रुटि!', {}, WAIT)).toBeOnTheScreen();
    expect(screen.getByText('राशि ₹10 से ₹5000 के बीच होनी चाहिए')).toBeOnTheScreen();
    // The refused amount is also cleared, so it cannot stay behind as a bid.
    expect(field).toHaveDisplayValue('');
  });

  test('a refusal without a message of its own reads in Hindi, and the bids are sent once', async () => {
    // A 200 answer with a false status and no msg leaves the app to supply its own words.
    server.interfere({ path: PLAY_PATH, answer: { status: 200, body: { status: false } } });
    await showLanguage('hi');
    await openSheet();
    await fireEvent.changeText(screen.getByLabelText('3 की राशि'), '50');
    expect(screen.getByText('कुल बोली राशि : 50')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'गेम खेलें' }));
    expect(await screen.findByText('कुछ गड़बड़ हो गई', {}, WAIT)).toBeOnTheScreen();
    expect(server.seen(PLAY_PATH)).toHaveLength(1);
  });
});
