import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { BottomTabs } from '#/navigation/tabs/BottomTabs';
import { MyBidTab } from '#/screens/results/myBidTab/MyBidTab';
import { ResultTab } from '#/screens/results/resultTab/ResultTab';
import type { Game } from '#/services/records';
import { storeDemoToken, withLocalServer } from '#/testing/localServer';
import { renderScreen } from '#/testing/render';

const server = withLocalServer();
const WAIT = { timeout: 10_000 };
const LIST_PATH = '/api/allMatchResult';

let games: Game[] = [];
beforeAll(async () => {
  games = ((await (await fetch(`${server.baseUrl}allMatchResult`)).json()) as { data: Game[] })
    .data;
});
beforeEach(async () => {
  jest.mocked(AppState.addEventListener).mockClear();
  await storeDemoToken(server);
});

const comeToForeground = () =>
  act(() => {
    for (const [type, listener] of jest.mocked(AppState.addEventListener).mock.calls) {
      if (type === 'change') {
        listener('background');
        listener('active');
      }
    }
  });

async function probedParams(route: string): Promise<unknown> {
  const probe = await screen.findByText(new RegExp(`^route:${route} `), {}, WAIT);
  const text = [probe.props.children].flat().join('');
  return JSON.parse(text.slice(text.indexOf(' ') + 1));
}

describe.each([
  ['My Bid', MyBidTab, 'ACTIVE', 'My Bids', 'View bids of', 'ViewMyBid'],
  ['Result', ResultTab, 'RESULT', 'Check Results', 'View results of', 'ViewResult'],
] as const)('the %s tab', (title, Tab, tag, badge, view, route) => {
  test(`lists every game with "${tag}" and "${badge}"; VIEW opens ${route} with the game`, async () => {
    await renderScreen('Home', Tab, { otherRoutes: [route] });
    expect(await screen.findAllByText(tag, {}, WAIT)).toHaveLength(games.length);
    expect(screen.getAllByText(badge)).toHaveLength(games.length);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(games.map((game) => screen.getByText(game.name))).toHaveLength(games.length);

    await fireEvent.press(screen.getByRole('button', { name: `${view} ${games[1].name}` }));
    expect(await probedParams(route)).toEqual({ itemData: games[1] });
  });

  test('a press anywhere on the card opens the game too', async () => {
    await renderScreen('Home', Tab, { otherRoutes: [route] });
    await fireEvent.press(await screen.findByRole('button', { name: games[0].name }, WAIT));
    expect(await probedParams(route)).toEqual({ itemData: games[0] });
  });

  test('an answer of 1,000 games draws only a window of their cards', async () => {
    server.interfere({
      path: LIST_PATH,
      answer: {
        status: 200,
        body: {
          status: true,
          data: Array.from({ length: 1000 }, (_, at) => ({
            ...games[0],
            id: at + 1,
            name: `Game ${at + 1}`,
          })),
        },
      },
    });
    await renderScreen('Home', Tab, { otherRoutes: [route] });
    expect(await screen.findByRole('button', { name: `${view} Game 1` }, WAIT)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: `${view} Game 1000` })).not.toBeOnTheScreen();
    expect(screen.getAllByText(tag).length).toBeLessThan(50);
  });

  test('a return to the foreground asks again behind a spinner; a failed repeat keeps the list', async () => {
    await renderScreen('Home', Tab, { otherRoutes: [route] });
    await screen.findAllByText(tag, {}, WAIT);
    let release: () => void = () => undefined;
    server.interfere({
      path: LIST_PATH,
      hang: new Promise<void>((resolve) => (release = resolve)),
      answer: { status: 500, body: { status: false, msg: 'Down' } },
    });
    await comeToForeground();
    expect(await screen.findByLabelText('Loading', {}, WAIT)).toBeOnTheScreen();
    expect(screen.queryByText(tag)).not.toBeOnTheScreen();
    release();
    expect(await screen.findAllByText(tag, {}, WAIT)).toHaveLength(games.length);
    expect(server.seen(LIST_PATH)).toHaveLength(2);
  });
});

test('an answer without games shows no cards and no text', async () => {
  server.interfere({ path: LIST_PATH, answer: { status: 200, body: { status: true } } });
  await renderScreen('Home', MyBidTab);
  await waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen(), WAIT);
  expect(screen.queryByText('ACTIVE')).not.toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: /^View bids of/ })).not.toBeOnTheScreen();
});

test('the two tabs share one answer: the second shows it without a request of its own', async () => {
  await renderScreen('Home', BottomTabs, { otherRoutes: ['GameList'] });
  await screen.findByText('Popular Games', {}, WAIT);
  await fireEvent.press(screen.getByRole('tab', { name: 'My Bid' }));
  expect(await screen.findAllByText('ACTIVE', {}, WAIT)).toHaveLength(games.length);
  await fireEvent.press(screen.getByRole('tab', { name: 'Result' }));
  expect(await screen.findAllByText('RESULT', {}, WAIT)).toHaveLength(games.length);
  // Pressing the active tab again reloads nothing.
  await fireEvent.press(screen.getByRole('tab', { name: 'Result' }));
  expect(server.seen(LIST_PATH)).toHaveLength(1);
}, 15_000);
