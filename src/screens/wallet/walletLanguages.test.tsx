import { act, fireEvent, screen } from '@testing-library/react-native';

import { type Language, showLanguage } from '#/common/i18n';
import { protectedStorage } from '#/platform/protectedStorage';
import { AccountSettings } from '#/screens/wallet/accountSettings/AccountSettings';
import { AddCoinsScreen } from '#/screens/wallet/addCoinsScreen/AddCoinsScreen';
import { BalanceHistory } from '#/screens/wallet/balanceHistory/BalanceHistory';
import { BankDetailsScreen } from '#/screens/wallet/bankDetailsScreen/BankDetailsScreen';
import { TransactionHistory } from '#/screens/wallet/transactionHistory/TransactionHistory';
import { WithdrawCoins } from '#/screens/wallet/withdrawCoins/WithdrawCoins';
import { WithdrawHistory } from '#/screens/wallet/withdrawHistory/WithdrawHistory';
import { DEMO_PLAYER, storeDemoToken, withLocalServer } from '#/testing/localServer';
import { NO_PAYOUT } from '#/testing/payoutDetails';
import { renderScreen } from '#/testing/render';

const server = withLocalServer();
jest.setTimeout(15_000);
const WAIT = { timeout: 10_000 };
const WITHDRAW_PATH = '/api/withdraw';

// Where a screen may lead, so that leaving it shows where to.
const LEADS_TO = { otherRoutes: ['Home', 'AddBankDetails', 'Profile'] } as const;
// Withdrawals a test filed, removed again after it.
const filed: number[] = [];

interface WalletScreen {
  open: () => Promise<unknown>;
  // Texts the screen draws once it is in, per language; the last is waited for.
  drawn: Record<'bn' | 'hi', (string | RegExp)[]>;
  // The same texts in English, none of which may be left.
  english: string[];
}

const SCREENS: Record<string, WalletScreen> = {
  deposit: {
    open: () =>
      renderScreen('AddMoneyScreen', AddCoinsScreen, { otherRoutes: [...LEADS_TO.otherRoutes] }),
    drawn: {
      bn: ['টাকা যোগ করুন', 'জমার বিবরণ', 'মোট দেয় পরিমাণ: ₹0', /^প্রসেসিং: 5-10 মিনিট/],
      hi: ['पैसे जोड़ें', 'जमा का विवरण', 'कुल देय राशि: ₹0', /^प्रोसेसिंग: 5-10 मिनट/],
    },
    english: ['Add Money', 'Deposit Details', 'Total Payable Amount: ₹0', 'Payment Screenshot'],
  },
  withdrawal: {
    open: () =>
      renderScreen('WithdrawScreen', WithdrawCoins, { otherRoutes: [...LEADS_TO.otherRoutes] }),
    drawn: {
      bn: ['টাকা তোলা', 'পেমেন্টের উপায় বেছে নিন', 'ব্যাংক ট্রান্সফার', /^উপলব্ধ ব্যালেন্স: ₹ \d/],
      hi: ['निकासी', 'भुगतान का तरीका चुनें', 'बैंक ट्रांसफ़र', /^उपलब्ध बैलेंस: ₹ \d/],
    },
    english: ['Withdrawal', 'Select Payment Method', 'Bank Transfer', 'Submit Withdrawal'],
  },
  'bank details': {
    open: () =>
      renderScreen('AddBankDetails', BankDetailsScreen, { otherRoutes: [...LEADS_TO.otherRoutes] }),
    drawn: {
      bn: ['ব্যাংকের বিবরণ', 'আপনার ব্যাংকের বিবরণ আপডেট করুন', 'IFSC কোড'],
      hi: ['बैंक विवरण', 'अपना बैंक विवरण अपडेट करें', 'IFSC कोड'],
    },
    english: ['Bank Details', 'Update Your Bank Details', 'IFSC Code', 'Bank Name'],
  },
  'payment settings': {
    open: () =>
      renderScreen('Profile', AccountSettings, { otherRoutes: [...LEADS_TO.otherRoutes] }),
    drawn: {
      bn: ['অ্যাকাউন্ট', 'ব্যাংক অ্যাকাউন্ট', 'UPI ওয়ালেট', 'পেমেন্ট সেটিংস'],
      hi: ['खाता', 'बैंक खाता', 'UPI वॉलेट', 'भुगतान सेटिंग्स'],
    },
    english: ['ACCOUNT', 'Bank Account', 'UPI Wallet', 'Payment Settings', 'Update Account'],
  },
  'balance movements': {
    open: () =>
      renderScreen('TransactionHistory', BalanceHistory, {
        otherRoutes: [...LEADS_TO.otherRoutes],
      }),
    drawn: {
      bn: ['লেনদেনের ইতিহাস', 'মোট লেনদেন', 'পরের ব্যালেন্স'],
      hi: ['लेन-देन इतिहास', 'कुल लेन-देन', 'बाद का बैलेंस'],
    },
    english: ['Transaction History', 'Total Transactions', 'BALANCE AFTER', 'AMOUNT'],
  },
  deposits: {
    open: () =>
      renderScreen('BalanceHistory', TransactionHistory, {
        otherRoutes: [...LEADS_TO.otherRoutes],
      }),
    drawn: {
      bn: ['জমার ইতিহাস', /^(অপেক্ষমাণ|সফল|বাতিল)$/],
      hi: ['जमा इतिहास', /^(लंबित|सफल|अस्वीकृत)$/],
    },
    english: ['Deposit History', 'PENDING', 'SUCCESS', 'REJECTED'],
  },
  withdrawals: {
    // A paid withdrawal of its own, whatever other tests left on the server.
    open: () => {
      filed.push(
        server.fixtures.fileWithdrawal(DEMO_PLAYER.mobile, {
          amount: 500,
          transferMode: 'gpay',
          state: 'paid',
        }),
      );
      return renderScreen('WithdrawHistory', WithdrawHistory, {
        otherRoutes: [...LEADS_TO.otherRoutes],
      });
    },
    drawn: {
      bn: ['টাকা তোলার ইতিহাস', 'মোট তোলার রেকর্ড', 'তোলা হয়েছে'],
      hi: ['निकासी इतिहास', 'कुल निकासी रिकॉर्ड', /^निकासी$/],
    },
    english: ['Withdraw History', 'Total Withdraw Records', 'WITHDRAW', 'BALANCE AFTER'],
  },
};

const CASES = Object.keys(SCREENS).flatMap((name) =>
  (['bn', 'hi'] as const).map((language) => [name, language] as const),
);

const openIn = async (language: Language, screenName: keyof typeof SCREENS) => {
  await showLanguage(language);
  await SCREENS[screenName].open();
};

beforeEach(async () => {
  await protectedStorage.removeItem('authtoken');
  await storeDemoToken(server);
});

afterEach(async () => {
  server.fixtures.removeWithdrawals(DEMO_PLAYER.mobile, ({ id }) => filed.includes(id));
  filed.length = 0;
  await showLanguage('en');
});

test.each(CASES)('the %s screen is drawn in %s', async (name, language) => {
  const { drawn, english } = SCREENS[name];
  await openIn(language, name);
  const texts = drawn[language];
  expect((await screen.findAllByText(texts[texts.length - 1], {}, WAIT))[0]).toBeOnTheScreen();
  for (const text of texts) {
    expect(screen.getAllByText(text)[0]).toBeOnTheScreen();
  }
  for (const text of english) {
    expect(screen.queryByText(text)).toBeNull();
  }
});

test.each([
  ['bn', 'মোট লেনদেন: 10', 'মোট লেনদেন: লোড হয়নি'],
  ['hi', 'कुल लेन-देन: 10', 'कुल लेन-देन: लोड नहीं हुआ'],
] as const)('the count card is named in %s', async (language, loaded, notLoaded) => {
  let release = () => undefined as void;
  server.interfere({
    path: '/api/balanceHistory',
    hang: new Promise<void>((done) => (release = done)),
  });
  try {
    await openIn(language, 'balance movements');
    expect(await screen.findByLabelText(notLoaded, {}, WAIT)).toBeOnTheScreen();
  } finally {
    release();
  }
  expect(await screen.findByLabelText(loaded, {}, WAIT)).toBeOnTheScreen();
});

// The server sends a code; the badge's word is the app's own, and a
// refusal's reason is shown as the server wrote it.
test.each([
  ['bn', ['অপেক্ষমাণ', 'সফল', 'বাতিল', 'অজানা'], 'কারণ: Screenshot unreadable'],
  ['hi', ['लंबित', 'सफल', 'अस्वीकृत', 'अज्ञात'], 'कारण: Screenshot unreadable'],
] as const)('deposit badges are in %s', async (language, badges, reason) => {
  const record = (id: number, status: string, extra = {}) => ({
    id,
    created_at: '2025-01-05T09:34:00.000Z',
    amount: 100 + id,
    title: 'Deposit via Paytm',
    status,
    ...extra,
  });
  server.interfere({
    path: '/api/transactions',
    answer: {
      status: 200,
      body: {
        data: [
          record(1, '0'),
          record(2, '1'),
          record(3, '2', { reason: 'Screenshot unreadable' }),
          record(4, '9'),
        ],
      },
    },
  });
  await openIn(language, 'deposits');
  expect(await screen.findByText(reason, {}, WAIT)).toBeOnTheScreen();
  for (const badge of badges) {
    expect(screen.getByText(badge)).toBeOnTheScreen();
  }
  expect(screen.queryByText('UNKNOWN')).toBeNull();
});

describe('withdrawal in Hindi', () => {
  const typeAmount = async (text: string) =>
    await fireEvent.changeText(screen.getByLabelText('निकासी की राशि डालें'), text);
  const submit = async () =>
    await fireEvent.press(screen.getByRole('button', { name: 'निकासी अनुरोध भेजें' }));

  beforeEach(() => {
    server.fixtures.removeWithdrawals(DEMO_PLAYER.mobile, () => true);
    server.fixtures.forgetIdempotencyKeys();
    server.fixtures.setPlayer(DEMO_PLAYER.mobile, {
      balance: 10_000,
      payout: { ...NO_PAYOUT, account_no: '123456789012', ifsc_code: 'SBIN0001234' },
    });
    server.fixtures.setSetting('withdraw_from_time', '00:00');
    server.fixtures.setSetting('withdraw_to_time', '23:59');
  });

  async function openWithdrawal() {
    await openIn('hi', 'withdrawal');
    await screen.findByText('उपलब्ध बैलेंस: ₹ 10000', {}, WAIT);
  }

  test('a message under the field follows the language shown, without a new check', async () => {
    await openWithdrawal();
    await submit();
    expect(await screen.findByText('राशि ज़रूरी है', {}, WAIT)).toBeOnTheScreen();
    await act(() => showLanguage('bn'));
    expect(screen.getByText('পরিমাণ দিতে হবে')).toBeOnTheScreen();
    expect(screen.queryByText('राशि ज़रूरी है')).toBeNull();
    expect(server.seen(WITHDRAW_PATH)).toHaveLength(0);
  });

  test('the app’s own refusal is in Hindi and nothing is sent', async () => {
    // A bank account is on record, but neither a PhonePe number nor a UPI ID.
    await openWithdrawal();
    await typeAmount('600');
    await fireEvent.press(screen.getByRole('radio', { name: 'PhonePe' }));
    await submit();
    expect(await screen.findByText('route:Profile {"mode":"upi"}', {}, WAIT)).toBeOnTheScreen();
    expect(screen.getByText('त्रुटि!')).toBeOnTheScreen();
    expect(screen.getByText('कृपया अपना PhonePe नंबर या UPI ID जोड़ें')).toBeOnTheScreen();
    expect(server.seen(WITHDRAW_PATH)).toHaveLength(0);
  });

  test('a filed withdrawal says so under a Hindi title, in the server’s own words', async () => {
    await openWithdrawal();
    await typeAmount('600');
    await submit();
    expect(await screen.findByText('route:Home', {}, WAIT)).toBeOnTheScreen();
    expect(screen.getByText('सफल!')).toBeOnTheScreen();
    expect(screen.getByText(/^Withdrawal of ₹600 requested/)).toBeOnTheScreen();
    expect(server.seen(WITHDRAW_PATH)).toHaveLength(1);
  });
});
