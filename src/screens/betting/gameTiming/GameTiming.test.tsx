import { fireEvent, screen, within } from '@testing-library/react-native';

import { withLocalServer } from '#/testing/localServer';
import { renderScreen } from '#/testing/render';

import { GameTiming } from './GameTiming';

const server = withLocalServer();
const ANSWER_WAIT = { timeout: 10_000 };

const row = (gameName: string, name: string) => ({
  gameName,
  name,
  open_time: `${name} opens`,
  result_time: `${name} result`,
});

async function openScreen() {
  await renderScreen('GameTimingScreen', GameTiming);
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  await screen.findByText('Game Timing', {}, ANSWER_WAIT);
}

const toggle = (gameName: string) =>
  fireEvent.press(screen.getByRole('button', { name: gameName }));

describe('GameTiming', () => {
  test('groups the first page by game; a tap opens a group and marks its draw before the last', async () => {
    const total = server.fixtures.games().reduce((sum, game) => sum + game.draws, 0);
    expect(total).toBeGreaterThan(10);
    await openScreen();
    expect(server.seen('/api/gameTimes')[0].url).toBe('/api/gameTimes?page=1&limit=10');

    // The first ten draws: six of the first game, four of the second.
    const heads = screen.getAllByRole('button', { name: /^(Sonar Bazar|Rupali Tara)$/ });
    expect(heads.map((head) => head.props.accessibilityLabel)).toEqual([
      'Sonar Bazar',
      'Rupali Tara',
    ]);
    expect(screen.queryByRole('button', { name: 'Ganga Sagar' })).not.toBeOnTheScreen();
    expect(screen.getAllByText('▼')).toHaveLength(2);
    expect(screen.queryByText('1st Bazi')).not.toBeOnTheScreen();

    await toggle('Sonar Bazar');
    expect(screen.getByText('▲')).toBeOnTheScreen();
    expect(screen.getByText('Result')).toBeOnTheScreen();
    expect(screen.getByText('1st Bazi')).toBeOnTheScreen();
    expect(screen.getByText('6th Bazi')).toBeOnTheScreen();
    expect(within(screen.getByTestId('live-timing-row')).getByText('5th Bazi')).toBeOnTheScreen();
    expect(screen.getAllByText('LIVE')).toHaveLength(1);

    await toggle('Rupali Tara');
    expect(screen.getByText('Tara 4')).toBeOnTheScreen();
    expect(screen.queryByText('Tara 5')).not.toBeOnTheScreen();
    expect(screen.getAllByTestId('live-timing-row')).toHaveLength(2);

    await toggle('Sonar Bazar');
    expect(screen.queryByText('1st Bazi')).not.toBeOnTheScreen();
    expect(within(screen.getByTestId('live-timing-row')).getByText('Tara 3')).toBeOnTheScreen();
  });

  test('rows of one game apart in the answer share a group; a single draw is never live', async () => {
    server.interfere({
      path: '/api/gameTimes',
      answer: {
        status: 200,
        body: {
          status: true,
          data: [row('Alpha', 'A1'), row('Solo', 'S1'), row('Alpha', 'A2'), row('Alpha', 'A3')],
        },
      },
    });
    await openScreen();
    await toggle('Alpha');
    await toggle('Solo');
    expect(screen.getAllByText(/^(A|S)\d$/).map((text) => text.props.children)).toEqual([
      'A1',
      'A2',
      'A3',
      'S1',
    ]);
    expect(screen.getByText('A1 opens')).toBeOnTheScreen();
    expect(screen.getByText('A1 result')).toBeOnTheScreen();
    expect(screen.getAllByTestId('live-timing-row')).toHaveLength(1);
    expect(within(screen.getByTestId('live-timing-row')).getByText('A2')).toBeOnTheScreen();
  });

  test('a failed request ends the spinner with no cards, only its failure and Try again', async () => {
    server.interfere({ path: '/api/gameTimes', answer: { status: 500, body: { msg: 'down' } } });
    await openScreen();
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
    expect(screen.getByText('The game timings could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: /^(?!Go back|Try again)/ })).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(screen.queryByText('down')).not.toBeOnTheScreen();
  });
});

test('an answer of 1,000 games draws only a window of their cards', async () => {
  server.interfere({
    path: '/api/gameTimes',
    answer: {
      status: 200,
      body: {
        status: true,
        data: Array.from({ length: 1000 }, (_, index) => row(`Game ${index + 1}`, 'D1')),
      },
    },
  });
  await openScreen();
  expect(await screen.findByRole('button', { name: 'Game 1' }, ANSWER_WAIT)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Game 1000' })).not.toBeOnTheScreen();
  expect(screen.getAllByRole('button', { name: /^Game \d+$/ }).length).toBeLessThan(50);
});
