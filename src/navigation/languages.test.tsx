import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, type ScaledSize, Share } from 'react-native';

import { showLanguage } from '#/common/i18n';
import { download_page } from '#/config';
import { storeDemoToken, withLocalServer } from '#/testing/localServer';
import { openDrawer, renderApp, stackShape } from '#/testing/renderApp';

const server = withLocalServer();
const WAIT = { timeout: 10_000 };

const share = jest.spyOn(Share, 'share');

beforeEach(async () => {
  share.mockReset().mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
  await storeDemoToken(server);
});
afterEach(() => act(() => showLanguage('en')));

// A few of each part's own words, as a player reads them in each language.
const SHOWN = {
  bn: {
    tabs: ['হোম', 'আমার বিড', 'ফল', 'যোগাযোগ', 'প্রোফাইল'],
    openMenu: 'মেনু খুলুন',
    bell: /^বিজ্ঞপ্তি, \d+ না-পড়া$/,
    menuTitle: 'মেনু',
    section: 'খেলার সেটিংস',
    copy: 'কপি',
    copied: 'রেফারেল কোড কপি হয়েছে',
    depositHistory: 'জমার ইতিহাস',
    drawerRow: 'লেনদেনের ইতিহাস',
    version: 'অ্যাপ ভার্সন: 1.1',
    walletLine: /^ওয়ালেট: ₹/,
    shareApp: 'অ্যাপ শেয়ার করুন',
    shareOpening: '*Zorvani-এ দিনে ₹50,000 পর্যন্ত আয় করুন*',
  },
  hi: {
    tabs: ['होम', 'मेरी बोली', 'रिज़ल्ट', 'संपर्क', 'प्रोफ़ाइल'],
    openMenu: 'मेनू खोलें',
    bell: /^\d+ बिना पढ़ी सूचनाएँ?$/,
    menuTitle: 'मेनू',
    section: 'खेल सेटिंग्स',
    copy: 'कॉपी',
    copied: 'रेफ़रल कोड कॉपी हो गया',
    depositHistory: 'जमा इतिहास',
    drawerRow: 'लेन-देन इतिहास',
    version: 'ऐप वर्ज़न: 1.1',
    walletLine: /^वॉलेट: ₹/,
    shareApp: 'ऐप शेयर करें',
    shareOpening: '*Zorvani के साथ रोज़ ₹50,000 तक कमाएं*',
  },
};

describe.each(['bn', 'hi'] as const)('the shell in %s', (language) => {
  const shown = SHOWN[language];

  test('the tabs, the header and the menu change language in place, say so in toasts and still lead where they did', async () => {
    await renderApp('signed in');
    await act(() => showLanguage(language));

    const tabs = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
    expect(tabs).toEqual(shown.tabs);
    expect(screen.getByText(shown.tabs[1])).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: shown.bell }, WAIT)).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: shown.openMenu }));
    expect(await screen.findByRole('header', { name: shown.menuTitle }, WAIT)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: shown.section })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: shown.copy }));
    expect(await screen.findByText(shown.copied, {}, WAIT)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: shown.depositHistory }));
    expect(stackShape().stack).toEqual(['Home', 'Menu', 'BalanceHistory']);
  });

  test('the drawer names its rows and the version, and shares the invitation in the language shown', async () => {
    await renderApp('signed in');
    await act(() => showLanguage(language));
    await openDrawer();

    expect(screen.getByText(shown.version)).toBeOnTheScreen();
    expect(screen.getByText(shown.walletLine)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: shown.shareApp }));
    const { message } = share.mock.calls[0][0] as { message: string };
    expect(message.startsWith(`${shown.shareOpening}\n\n`)).toBe(true);
    expect(message.endsWith(download_page)).toBe(true);

    await fireEvent.press(screen.getByRole('button', { name: shown.drawerRow }));
    expect(stackShape()).toEqual({ stack: ['Home', 'TransactionHistory'], tab: 'Home' });
  });
});

describe('the tab words at a large text size', () => {
  const start = Dimensions.get('window');
  const setWindow = (window: ScaledSize) =>
    act(async () => {
      Dimensions.set({ window, screen: window });
    });
  afterEach(() => setWindow(start));

  test("Bengali's wider words give way to the pictures sooner than English, and the tabs keep their names", async () => {
    await setWindow({ width: 390, height: 844, scale: 2, fontScale: 1.5 });
    await renderApp('signed in');
    expect(screen.getByText('My Bid')).toBeOnTheScreen();

    await act(() => showLanguage('bn'));
    expect(screen.queryByText('আমার বিড')).not.toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'আমার বিড' })).toBeOnTheScreen();

    await act(() => showLanguage('hi'));
    expect(screen.getByText('मेरी बोली')).toBeOnTheScreen();
  });
});
