import { fireEvent, screen } from '@testing-library/react-native';

import { getPattiNumbersByKey } from '#/common/constants';
import { getStatusArray } from '#/common/helpers';
import type { PlayGameParams, PlayTypeOption } from '#/navigation/types';
import { protectedStorage } from '#/platform/protectedStorage';
import { PATTI, SINGLE } from '#/screens/betting/playTypes';
import { accountApi } from '#/services/api/account';
import { bettingApi } from '#/services/api/betting';
import { unconfirmedMessage } from '#/services/apiError';
import { fakeTimeouts, passTime, realTimers } from '#/testing/fakeTimeouts';
import { DEMO_PLAYER, withLocalServer } from '#/testing/localServer';
import { pressTwiceInOneTick } from '#/testing/pressTwice';
import { renderScreen, testStore } from '#/testing/render';

import { PlayGame } from './PlayGame';

const server = withLocalServer();
const PLAY_PATH = '/api/playGame';
const WAIT = { timeout: 10_000 };
// The seeded game whose limits the cases below are written for: single ₹10
// to ₹5000, patti ₹10 to ₹500.
const GAME_NAME = 'Sonar Bazar';

const placedBids = () => server.fixtures.bidsPlaced();

const setBalance = (rupees: number) =>
  server.fixtures.setPlayer(DEMO_PLAYER.mobile, { balance: rupees });

// Signed in as the demo player, on the sheet of the running draw of the game.
async function openSheet(games_type: PlayTypeOption) {
  const store = testStore();
  await store.dispatch(
    accountApi.endpoints.login.initiate({
      notification_token: '',
      mobile_no: DEMO_PLAYER.mobile,
      password: DEMO_PLAYER.password,
    }),
  );
  const games = await store.dispatch(bettingApi.endpoints.getAllMatch.initiate());
  const game = games.data?.data?.find((entry) => entry.name === GAME_NAME);
  if (!game) {
    throw new Error(`the seed has no ${GAME_NAME}`);
  }
  const draws = await store.dispatch(bettingApi.endpoints.getBazi.initiate(game.id));
  const item = getStatusArray(draws.data?.data ?? []).find((draw) => draw.statusKey === 'Running');
  if (!item) {
    throw new Error(`${GAME_NAME} has no running draw`);
  }
  const itemData: PlayGameParams = { item, games_type, itemData: game };
  await renderScreen('PlayGame', PlayGame, {
    store,
    params: { itemData },
    otherRoutes: ['Home'],
  });
  return item;
}

// Lets the screen's own timers run inside act.
const closeBox = () => fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));

const field = (number: string) => screen.getByLabelText(`Amount for ${number}`);
const typeAmount = (number: string, text: string) => fireEvent.changeText(field(number), text);
// A pasted text arrives as the platform's field lets it in: cut at its
// length limit, if it has one.
const paste = (number: string, text: string) => {
  const limit = (field(number).props as { maxLength?: number }).maxLength;
  return fireEvent.changeText(field(number), limit === undefined ? text : text.slice(0, limit));
};
const leave = (number: string) => fireEvent(field(number), 'blur');
const pressKey = (digit: string) =>
  fireEvent.press(screen.getByRole('radio', { name: `Key digit ${digit}` }));
const pressPlay = () => fireEvent.press(screen.getByRole('button', { name: 'Play game' }));
const expectTotal = (total: number) =>
  expect(screen.getByText(`Total bid amount : ${total}`)).toBeOnTheScreen();

beforeEach(async () => {
  await protectedStorage.removeItem('authtoken');
  server.fixtures.removeBids();
  // A send cut off in an earlier test leaves its key with the app, which sends
  // the same bids under it again; the server must not answer them from then.
  server.fixtures.forgetIdempotencyKeys();
  setBalance(10_000);
});
afterEach(realTimers);

describe('Single', () => {
  test.each([
    ['below the minimum', '5'],
    ['above the maximum', '6000'],
    ['zero', '000'],
  ])('an amount %s is refused on leaving its field', async (_case, typed) => {
    await openSheet(SINGLE);
    expect(screen.getByText('Single')).toBeOnTheScreen();
    await typeAmount('3', '40');
    await typeAmount('7', typed);
    expectTotal(40 + Number(typed));

    await leave('7');
    expect(
      await screen.findByText('Amount should be between ₹10 and ₹5000', {}, WAIT),
    ).toBeOnTheScreen();
    expect(field('7')).toHaveDisplayValue('');
    expect(field('3')).toHaveDisplayValue('40');
    expectTotal(40);
  });

  test('typing keeps digits only; an amount within the limits stays when left', async () => {
    await openSheet(SINGLE);
    await typeAmount('2', '1,0 0-0');
    expect(field('2')).toHaveDisplayValue('1000');
    await typeAmount('4', '0075');
    expect(field('4')).toHaveDisplayValue('75');
    await leave('2');
    await leave('4');
    expectTotal(1075);
    expect(screen.queryByText(/Amount should be between/)).not.toBeOnTheScreen();
  });

  test('Play game sends exactly the entered bets, shows the server’s msg and goes Home', async () => {
    const draw = await openSheet(SINGLE);
    await typeAmount('3', '50');
    await typeAmount('7', '120');
    // Entered and cleared again: no longer part of the sheet.
    await typeAmount('5', '30');
    await typeAmount('5', '');
    await typeAmount('3', '60');
    expectTotal(180);

    fakeTimeouts();
    await pressPlay();
    expect(await screen.findByText('2 bids placed for ₹180', {}, WAIT)).toBeOnTheScreen();
    expect(placedBids()).toEqual([
      { drawId: draw.id, playType: 'single', digit: '3', amount: 60 },
      { drawId: draw.id, playType: 'single', digit: '7', amount: 120 },
    ]);
    await closeBox();
    expect(await screen.findByText('route:Home', {}, WAIT)).toBeOnTheScreen();
    expect(server.seen(PLAY_PATH)).toHaveLength(1);
  });

  test('two presses before the busy button is drawn place the bids once', async () => {
    await openSheet(SINGLE);
    await typeAmount('3', '50');
    // Both presses reach the handler before React renders the loading state.
    fakeTimeouts();
    await pressTwiceInOneTick(screen.getByRole('button', { name: 'Play game' }));
    expect(await screen.findByText('1 bid placed for ₹50', {}, WAIT)).toBeOnTheScreen();
    expect(server.seen(PLAY_PATH)).toHaveLength(1);
    expect(placedBids()).toHaveLength(1);
    await closeBox();
    expect(await screen.findByText('route:Home', {}, WAIT)).toBeOnTheScreen();
    expect(server.seen(PLAY_PATH)).toHaveLength(1);
  });

  test.each([
    ['outside the limits blocks the send', '6000', []],
    [
      'within the limits is sent with the rest',
      '250',
      [
        { digit: '1', amount: 100 },
        { digit: '4', amount: 250 },
      ],
    ],
  ])('an amount whose field the same touch leaves counts: %s', async (_case, typed, placed) => {
    await openSheet(SINGLE);
    await typeAmount('1', '100');
    await leave('1');
    await typeAmount('4', typed);
    const play = screen.getByRole('button', { name: 'Play game' });
    // In the browser the touch on the button takes the focus from the field
    // before the press lands.
    await fireEvent(play, 'pressIn');
    await leave('4');
    await fireEvent.press(play);
    if (placed.length === 0) {
      expect(
        await screen.findByText('Bet amount must be between 10 and 5000', {}, WAIT),
      ).toBeOnTheScreen();
      expect(server.seen(PLAY_PATH)).toHaveLength(0);
    } else {
      expect(await screen.findByText('2 bids placed for ₹350', {}, WAIT)).toBeOnTheScreen();
      expect(placedBids().map(({ digit, amount }) => ({ digit, amount }))).toEqual(placed);
      await closeBox();
    }
  });

  test('a pasted "₹1,000" is the amount 1000, whatever length the field allows', async () => {
    await openSheet(SINGLE);
    await paste('2', '₹1,000');
    expect(field('2')).toHaveDisplayValue('1000');
    await paste('3', '₹ 2,500.00');
    expect(field('3')).toHaveDisplayValue('2500');
  });

  test('an amount outside the limits in a field not yet left stops Play game', async () => {
    await openSheet(SINGLE);
    await typeAmount('1', '20');
    await typeAmount('9', '7');
    await pressPlay();
    expect(
      await screen.findByText('Bet amount must be between 10 and 5000', {}, WAIT),
    ).toBeOnTheScreen();
    expect(server.seen(PLAY_PATH)).toHaveLength(0);
    expectTotal(27);
  });
});

describe('Patti', () => {
  const [underThree] = getPattiNumbersByKey('3');

  test('an amount under key 3 stays in the total after key 7 and is sent', async () => {
    const draw = await openSheet(PATTI);
    await pressKey('3');
    await typeAmount(underThree, '100');
    await pressKey('7');
    expect(screen.queryByLabelText(`Amount for ${underThree}`)).not.toBeOnTheScreen();
    expectTotal(100);
    await typeAmount('115', '25');
    expectTotal(125);
    await pressKey('3');
    expect(field(underThree)).toHaveDisplayValue('100');

    await pressPlay();
    expect(await screen.findByText('2 bids placed for ₹125', {}, WAIT)).toBeOnTheScreen();
    expect(placedBids()).toEqual([
      { drawId: draw.id, playType: 'single_patti', digit: underThree, amount: 100 },
      { drawId: draw.id, playType: 'single_patti', digit: '115', amount: 25 },
    ]);
  });

  test('a refusal by the server shows its msg and keeps the sheet', async () => {
    setBalance(50);
    await openSheet(PATTI);
    await typeAmount('000', '100');
    fakeTimeouts();
    await pressPlay();
    expect(await screen.findByText(/^Insufficient balance/, {}, WAIT)).toBeOnTheScreen();
    expect(placedBids()).toEqual([]);
    await closeBox();
    expect(screen.queryByText(/^Insufficient balance/)).not.toBeOnTheScreen();
    expect(screen.queryByText('route:Home')).not.toBeOnTheScreen();
    expect(field('000')).toHaveDisplayValue('100');
    expectTotal(100);
  });

  test.each([
    ['a refusal with a msg', { status: false, msg: 'Database down' }, 'Database down'],
    ['a refusal without one', { status: false }, 'Something went wrong'],
  ])(
    '%s while presses go on: one request, the error shown, the sheet kept',
    async (_case, body, shown) => {
      let release = () => undefined as void;
      server.interfere({
        path: PLAY_PATH,
        hang: new Promise<void>((done) => (release = done)),
        answer: { status: 409, body },
      });
      await openSheet(PATTI);
      await typeAmount('000', '40');
      await pressPlay();
      expect(screen.getByRole('button', { name: 'Play game' })).toBeBusy();
      await pressPlay();
      release();

      expect(await screen.findByText(shown, {}, WAIT)).toBeOnTheScreen();
      expect(server.seen(PLAY_PATH)).toHaveLength(1);
      expect(placedBids()).toEqual([]);
      expect(field('000')).toHaveDisplayValue('40');

      // The button is usable again: the next press reaches the server.
      await pressPlay();
      expect(await screen.findByText('1 bid placed for ₹40', {}, WAIT)).toBeOnTheScreen();
      expect(server.seen(PLAY_PATH)).toHaveLength(2);
    },
  );
});

describe('the outcome box', () => {
  // Named for the reader as well as coloured: "Success" or "Error".
  test.each([
    [
      'a refusal without a msg',
      { answer: { status: 200, body: { status: false, msg: '' } } },
      'Something went wrong',
    ],
    [
      'a refused request without a msg',
      { answer: { status: 400, body: { status: false } } },
      'Something went wrong',
    ],
    [
      'a 500, which may have been applied',
      { answer: { status: 500, body: {} } },
      unconfirmedMessage(),
    ],
    ['no answer at all', { cutAnswer: true }, unconfirmedMessage()],
  ])('%s gives an error box with its text, and the sheet stays', async (_, interference, shown) => {
    server.interfere({ path: PLAY_PATH, ...interference });
    await openSheet(SINGLE);
    await typeAmount('3', '50');
    await pressPlay();
    expect(await screen.findByLabelText('Error', {}, WAIT)).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Success')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Play game' })).toBeEnabled();
    expect(field('3')).toHaveDisplayValue('50');
  });

  test('placed bids are a success box that stays until closed, and the sheet takes no more presses', async () => {
    await openSheet(SINGLE);
    await typeAmount('3', '50');
    fakeTimeouts();
    await pressPlay();
    expect(await screen.findByLabelText('Success', {}, WAIT)).toBeOnTheScreen();
    expect(screen.getByText('1 bid placed for ₹50')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Play game' })).toBeDisabled();
    await pressPlay();
    expect(server.seen(PLAY_PATH)).toHaveLength(1);
    // Well past the second the box used to stand for.
    await passTime(1100);
    expect(screen.getByText('1 bid placed for ₹50')).toBeOnTheScreen();
    expect(screen.queryByText('route:Home')).not.toBeOnTheScreen();
    await closeBox();
    expect(await screen.findByText('route:Home', {}, WAIT)).toBeOnTheScreen();
  });
});
