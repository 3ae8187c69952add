import { screen, within } from '@testing-library/react-native';

import { DEFAULT_GAME_IMAGE_URL } from '#/config';
import { withLocalServer } from '#/testing/localServer';
import { renderScreen } from '#/testing/render';

import { GameRulesScreen } from './GameRulesScreen';

const server = withLocalServer();
const ANSWER_WAIT = { timeout: 10_000 };

// Each seeded game with its rates, as the operator stored them.
const seededRates = () =>
  server.fixtures.games().map(({ name, rates }) => ({
    name,
    single: rates.single,
    patti: rates.single_patti,
    jodi: rates.jodi,
  }));

describe('GameRulesScreen', () => {
  test('shows the minimum deposit and withdrawal, the rules and every game’s rates', async () => {
    await renderScreen('GameRulesScreen', GameRulesScreen);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(await screen.findByText('Game Rules & Regulation', {}, ANSWER_WAIT)).toBeOnTheScreen();
    expect(screen.getByText('GAME RULES')).toBeOnTheScreen();
    expect(await screen.findByText('Minimum Deposit - Rs. 100', {}, ANSWER_WAIT)).toBeOnTheScreen();
    expect(screen.getByText('Minimum Withdraw - Rs. 500')).toBeOnTheScreen();
    expect(screen.getByText(/^👉 Bids close at the draw’s closing time;/)).toBeOnTheScreen();
    expect(screen.queryByText(/<p>/)).not.toBeOnTheScreen();

    const games = seededRates();
    expect(games.length).toBeGreaterThan(1);
    const cards = screen.getAllByTestId('rate-card');
    expect(cards).toHaveLength(games.length);
    games.forEach((game, index) => {
      const card = within(cards[index]);
      expect(card.getByRole('header', { name: game.name })).toBeOnTheScreen();
      expect(card.getByText(`S :- ₹${game.single}`)).toBeOnTheScreen();
      expect(card.getByText(`P :- ₹${game.patti}`)).toBeOnTheScreen();
      expect(card.getByText(`J :- ₹${game.jodi}`)).toBeOnTheScreen();
    });
    expect(screen.getAllByText('Single Min Bet ₹1 | Maxi Bet ₹9999')).toHaveLength(games.length);
  });

  test('a missing or zero rate shows 0 and a game without a picture gets the default', async () => {
    server.interfere({
      path: '/api/all-rates',
      answer: {
        status: 200,
        body: {
          status: true,
          data: [
            {
              name: 'Bare Game',
              rates: [
                { game: 'single', game_rate: 0 },
                { game: 'single_patti', game_rate: '140' },
                { game: 'single_patti', game_rate: '999' },
              ],
            },
          ],
        },
      },
    });
    await renderScreen('GameRulesScreen', GameRulesScreen);
    expect(await screen.findByText('P :- ₹140', {}, ANSWER_WAIT)).toBeOnTheScreen();
    expect(screen.getByText('S :- ₹0')).toBeOnTheScreen();
    expect(screen.getByText('J :- ₹0')).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'Bare Game' })).toHaveProp('source', {
      uri: DEFAULT_GAME_IMAGE_URL,
    });
  });

  test('without the rates the rules still show, with the failure and Try again', async () => {
    server.interfere({ path: '/api/all-rates', answer: { status: 500, body: {} }, always: true });
    await renderScreen('GameRulesScreen', GameRulesScreen);
    expect(
      await screen.findByText(
        'The rates could not be loaded. Please try again later.',
        {},
        ANSWER_WAIT,
      ),
    ).toBeOnTheScreen();
    expect(await screen.findByText('Minimum Deposit - Rs. 100', {}, ANSWER_WAIT)).toBeOnTheScreen();
    expect(screen.getByText(/^👉 Bids close at the draw’s closing time;/)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
  });
});

test('rates of 1,000 games draw only a window of their cards', async () => {
  server.interfere({
    path: '/api/all-rates',
    answer: {
      status: 200,
      body: {
        status: true,
        data: Array.from({ length: 1000 }, (_, index) => ({
          name: `Game ${index + 1}`,
          rates: [{ game: 'single', game_rate: '9' }],
        })),
      },
    },
  });
  await renderScreen('GameRulesScreen', GameRulesScreen);
  expect(await screen.findByRole('header', { name: 'Game 1' }, ANSWER_WAIT)).toBeOnTheScreen();
  expect(screen.queryByRole('header', { name: 'Game 1000' })).not.toBeOnTheScreen();
  expect(screen.getAllByTestId('rate-card').length).toBeLessThan(50);
});
