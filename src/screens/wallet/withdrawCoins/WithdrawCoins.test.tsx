import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { protectedStorage } from '#/platform/protectedStorage';
import { accountApi } from '#/services/api/account';
import { unconfirmedMessage } from '#/services/apiError';
import { DEMO_PLAYER, demoToken, withLocalServer } from '#/testing/localServer';
import { NO_PAYOUT, setPayout } from '#/testing/payoutDetails';
import { pressTwiceInOneTick } from '#/testing/pressTwice';
import { renderScreen, testStore } from '#/testing/render';

import { WithdrawCoins } from './WithdrawCoins';

const server = withLocalServer();
const WITHDRAW_PATH = '/api/withdraw';
const WAIT = { timeout: 10_000 };

const setSetting = (key: 'withdraw_from_time' | 'withdraw_to_time', value: string) =>
  server.fixtures.setSetting(key, value);

const balance = (): number => server.fixtures.playerOf(DEMO_PLAYER.mobile).balance;

const setNoBankDetails = () =>
  server.fixtures.setPlayer(DEMO_PLAYER.mobile, { payout: { ifsc_code: null } });

const hhmm = (minute: number) =>
  `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;

// A one-minute window two hours away from now: the device and the server both refuse.
function closeWindow(): void {
  const now = new Date();
  const away = hhmm((now.getHours() * 60 + now.getMinutes() + 120) % 1440);
  setSetting('withdraw_from_time', away);
  setSetting('withdraw_to_time', away);
}

async function openScreen() {
  const store = testStore();
  await store.dispatch(
    accountApi.endpoints.login.initiate({
      notification_token: '',
      mobile_no: DEMO_PLAYER.mobile,
      password: DEMO_PLAYER.password,
    }),
  );
  await store.dispatch(accountApi.endpoints.getProfile.initiate());
  await renderScreen('WithdrawScreen', WithdrawCoins, {
    store,
    otherRoutes: ['Home', 'AddBankDetails', 'Profile'],
  });
  await screen.findByText('Available Balance: ₹ 10000', {}, WAIT);
}

const typeAmount = async (text: string) =>
  await fireEvent.changeText(screen.getByLabelText('Enter amount to withdraw'), text);
const submit = async () =>
  await fireEvent.press(screen.getByRole('button', { name: 'Submit Withdrawal' }));
const choose = async (label: string) =>
  await fireEvent.press(screen.getByRole('radio', { name: label }));

beforeEach(async () => {
  await protectedStorage.removeItem('authtoken');
  server.fixtures.removeWithdrawals(DEMO_PLAYER.mobile, () => true);
  server.fixtures.forgetIdempotencyKeys();
  server.fixtures.setPlayer(DEMO_PLAYER.mobile, {
    balance: 10_000,
    payout: {
      ...NO_PAYOUT,
      account_no: '123456789012',
      ifsc_code: 'SBIN0001234',
      gpay: '9000000003',
    },
  });
  setSetting('withdraw_from_time', '00:00');
  setSetting('withdraw_to_time', '23:59');
});

describe('WithdrawCoins', () => {
  it('shows the window, the minimum and the balance', async () => {
    setSetting('withdraw_from_time', '10:00');
    setSetting('withdraw_to_time', '18:00');
    await openScreen();
    expect(screen.getByText('Withdraw from 10:00 AM to 6:00 PM')).toBeOnTheScreen();
    expect(screen.getByText('Minimum withdrawal amount is ₹500')).toBeOnTheScreen();
    expect(screen.getByText('Withdrawals processed within 1 hour')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Bank Transfer' })).toBeChecked();
  });

  it('files one withdrawal for two presses in the same moment, sent as a number', async () => {
    await openScreen();
    await typeAmount('600');
    await choose('Google Pay');
    await pressTwiceInOneTick(screen.getByRole('button', { name: 'Submit Withdrawal' }));
    expect(await screen.findByText('route:Home', {}, WAIT)).toBeOnTheScreen();
    expect(server.seen(WITHDRAW_PATH)).toHaveLength(1);
    // The server refuses an amount sent as text; this one moved the balance.
    expect(balance()).toBe(10_000 - 600);
    expect(server.fixtures.withdrawalsOf(DEMO_PLAYER.mobile)).toMatchObject([
      { amount: 600, transferMode: 'gpay', state: 'requested' },
    ]);
  });

  it('withdraws an amount in rupees and paise exactly as typed', async () => {
    await openScreen();
    await typeAmount('750.50');
    await submit();
    expect(await screen.findByText('route:Home', {}, WAIT)).toBeOnTheScreen();
    expect(server.seen(WITHDRAW_PATH)[0].body).toMatchObject({ amount: 750.5 });
    expect(balance()).toBe(10_000 - 750.5);
    expect(server.fixtures.withdrawalsOf(DEMO_PLAYER.mobile)).toMatchObject([{ amount: 750.5 }]);
  });

  it('shows the button busy while a slow answer is on its way; a press meanwhile sends nothing', async () => {
    let release = () => undefined as void;
    server.interfere({ path: WITHDRAW_PATH, hang: new Promise<void>((done) => (release = done)) });
    try {
      await openScreen();
      await typeAmount('600');
      await fireEvent.press(screen.getByRole('button', { name: 'Submit Withdrawal' }));
      await waitFor(() => expect(server.seen(WITHDRAW_PATH)).toHaveLength(1), WAIT);
      const button = screen.getByRole('button', { name: 'Submit Withdrawal' });
      expect(button).toBeBusy();
      await fireEvent.press(button);
    } finally {
      release();
    }
    expect(await screen.findByText('route:Home', {}, WAIT)).toBeOnTheScreen();
    expect(server.seen(WITHDRAW_PATH)).toHaveLength(1);
  });

  it.each([
    ['', 'Amount is required'],
    ['abc', 'Enter a valid amount'],
    ['1,000', 'Enter a valid amount'],
    ['-50', 'Enter a valid amount'],
    ['0', 'Enter a valid amount'],
  ])('refuses the amount "%s" under the field and sends nothing', async (text, message) => {
    await openScreen();
    await typeAmount(text);
    await submit();
    expect(await screen.findByText(message, {}, WAIT)).toBeOnTheScreen();
    expect(server.seen(WITHDRAW_PATH)).toHaveLength(0);
  });

  it('refuses outside the window before it looks at the bank details', async () => {
    closeWindow();
    setNoBankDetails();
    await openScreen();
    await typeAmount('600');
    await submit();
    expect(await screen.findByText('Withdraw time exceed', {}, WAIT)).toBeOnTheScreen();
    expect(screen.queryByText('route:AddBankDetails')).toBeNull();
    expect(server.seen(WITHDRAW_PATH)).toHaveLength(0);
  });

  it.each([
    ['Bank Transfer', {}, 'Please add your bank account number', 'route:AddBankDetails'],
    [
      'Bank Transfer',
      { account_no: '123456789012', pay_tm: '9000000001' },
      'Please add your IFSC code',
      'route:AddBankDetails',
    ],
    [
      'PhonePe',
      { account_no: '123456789012', ifsc_code: 'SBIN0001234', pay_tm: '9000000001' },
      'Please add your PhonePe number or UPI ID',
      'route:Profile {"mode":"upi"}',
    ],
    [
      'Paytm',
      { gpay: '9000000003' },
      'Please add your Paytm number or UPI ID',
      'route:Profile {"mode":"upi"}',
    ],
  ])(
    'by %s with %j on record, names what is missing and opens where it is entered',
    async (method, payout, message, place) => {
      setPayout(server, { ...NO_PAYOUT, ...payout });
      await openScreen();
      await typeAmount('600');
      await choose(method);
      await submit();
      expect(await screen.findByText(place, {}, WAIT)).toBeOnTheScreen();
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(server.seen(WITHDRAW_PATH)).toHaveLength(0);
    },
  );

  it.each([
    ['PhonePe', { phonepe: '9000000002' }],
    ['Google Pay', { upi_id: 'asha@upi' }],
    ['Bank Transfer', { account_no: '123456789012', ifsc_code: 'SBIN0001234' }],
  ])('files a withdrawal by %s with only %j on record', async (method, payout) => {
    setPayout(server, { ...NO_PAYOUT, ...payout });
    await openScreen();
    await typeAmount('600');
    await choose(method);
    await submit();
    expect(await screen.findByText('route:Home', {}, WAIT)).toBeOnTheScreen();
    expect(server.seen(WITHDRAW_PATH)).toHaveLength(1);
  });

  it('shows the server’s refusal and keeps the amount', async () => {
    await openScreen();
    await typeAmount('20000');
    await submit();
    expect(await screen.findByText(/at most your balance/, {}, WAIT)).toBeOnTheScreen();
    expect(screen.getByLabelText('Enter amount to withdraw')).toHaveDisplayValue('20000');
    expect(screen.queryByText('route:Home')).toBeNull();
  });

  it.each(['false', '0'])('stays when the answer’s status is the text "%s"', async (status) => {
    server.interfere({ path: WITHDRAW_PATH, answer: { status: 200, body: { status, msg: 'No' } } });
    await openScreen();
    await typeAmount('600');
    await submit();
    expect(await screen.findByText('No', {}, WAIT)).toBeOnTheScreen();
    expect(screen.queryByText('route:Home')).toBeNull();
  });

  it('says it could not confirm a withdrawal that got no answer, and a second press pays once', async () => {
    await openScreen();
    await typeAmount('700');
    server.interfere({ path: WITHDRAW_PATH, cutAnswer: true });
    const profileAsks = server.seen('/api/user').length;
    await submit();
    expect(await screen.findByText(unconfirmedMessage(), {}, WAIT)).toBeOnTheScreen();
    expect(balance()).toBe(10_000 - 700);
    // The profile is asked again, so the balance shown is the server's.
    expect(await screen.findByText('Available Balance: ₹ 9300', {}, WAIT)).toBeOnTheScreen();
    expect(server.seen('/api/user').length).toBeGreaterThan(profileAsks);

    await submit();
    expect(await screen.findByText('route:Home', {}, WAIT)).toBeOnTheScreen();
    expect(balance()).toBe(10_000 - 700);
  });

  it('sends nothing and says why while the window is not announced', async () => {
    const token = await demoToken(server);
    const answer = await fetch(`${server.baseUrl}user`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const profile = (await answer.json()) as { settings: Record<string, unknown> };
    delete profile.settings.withdraw_to_time;
    server.interfere({ path: '/api/user', answer: { status: 200, body: profile } });
    await openScreen();
    expect(screen.getByText('Withdrawal hours are not announced yet')).toBeOnTheScreen();
    await typeAmount('600');
    await submit();
    expect(
      await screen.findByText(
        'The withdrawal hours could not be read. Please try again later.',
        {},
        WAIT,
      ),
    ).toBeOnTheScreen();
    expect(server.seen(WITHDRAW_PATH)).toHaveLength(0);
  });

  it('opens the payment settings from "Update Account"', async () => {
    await openScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Update Account' }));
    expect(await screen.findByText('route:Profile', {}, WAIT)).toBeOnTheScreen();
  });
});
