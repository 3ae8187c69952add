import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

import { navigationRef } from '#/navigation/navigationRef';
import { BottomTabs } from '#/navigation/tabs/BottomTabs';
import { storeDemoToken, withLocalServer } from '#/testing/localServer';
import { renderScreen } from '#/testing/render';
import { renderApp, stackShape } from '#/testing/renderApp';
import { rootState } from '#/testing/rootState';

import { AppHeader, type AppHeaderProps } from './AppHeader';

const server = withLocalServer();
const WAIT = { timeout: 10_000 };

const profileWithAmount = (amount: unknown) => ({
  status: 200,
  body: { status: true, data: [{ name: 'Asha', amount }], settings: {} },
});

async function openHeader(props: AppHeaderProps) {
  function Host(): React.JSX.Element {
    return <AppHeader {...props} />;
  }
  await renderScreen('Notifications', Host, { otherRoutes: ['Menu'] });
}

beforeEach(() => storeDemoToken(server));

describe('AppHeader', () => {
  test.each([
    ['a balance of 999.5', '₹1,000', '₹1,000.00', 999.5],
    ['ten lakh', '₹1,000,000', '₹1,000,000.00', '1000000'],
    ['a zero balance', '₹0', '₹0.00', '0.00'],
    ['an empty balance', '—', '—', ''],
    ['no balance', '—', '—', null],
    ['an unreadable balance', '—', '—', 'NaN'],
    ['a balance past any real one', '—', '—', 1e21],
  ])('shows %s as %s in the box and %s in the pill', async (_, box, pill, amount) => {
    server.interfere({ path: '/api/user', answer: profileWithAmount(amount) });
    server.interfere({ path: '/api/user', answer: profileWithAmount(amount) });
    await openHeader({ notify: false });
    expect(await screen.findByText(box, {}, WAIT)).toBeOnTheScreen();
    await openHeader({ notify: false, showAmount: true });
    expect(await screen.findByText(pill, {}, WAIT)).toBeOnTheScreen();
  });

  test.each([
    ['no count', {}, 'Notifications', null],
    ['a count of 0', { unseen_count: 0 }, 'Notifications, 0 unread', null],
    ['a count of 7', { unseen_count: 7 }, 'Notifications, 7 unread', '7'],
    ['a count of 99', { unseen_count: 99 }, 'Notifications, 99 unread', '99'],
    [
      'a count past 99',
      { unseen_count: 1000000000000 },
      'Notifications, more than 99 unread',
      '99+',
    ],
    ['a count below 0', { unseen_count: -5 }, 'Notifications', null],
    ['a count that is not whole', { unseen_count: 2.5 }, 'Notifications', null],
  ])('the bell for %s: %s, badge %p', async (_case, body, label, badge) => {
    server.interfere({ path: '/api/getUnseenCount', answer: { status: 200, body } });
    await openHeader({});
    const bell = await screen.findByRole('button', { name: label }, WAIT);
    if (badge === null) {
      expect(within(bell).queryByText(/\d/)).not.toBeOnTheScreen();
    } else {
      expect(within(bell).getByText(badge)).toBeOnTheScreen();
    }
  });

  test('the menu button opens the menu', async () => {
    await openHeader({});
    expect(screen.getByText('Zorvani')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(screen.getByText('route:Menu')).toBeOnTheScreen();
  });

  test('a back arrow goes back and no bell is drawn without notify', async () => {
    await openHeader({ leftBack: true, notify: false, title: 'GAME RULES' });
    expect(screen.getByText('GAME RULES')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Notifications/ })).not.toBeOnTheScreen();

    // Opened over the menu: the arrow returns to it and leaves the menu alone on the stack.
    await act(() =>
      navigationRef.reset({ index: 1, routes: [{ name: 'Menu' }, { name: 'Notifications' }] }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByText('route:Menu', {}, WAIT)).toBeOnTheScreen();
    expect(rootState().routes.map((route) => route.name)).toEqual(['Menu']);
  });
});

describe('AppHeader in a narrow window or at a large text size', () => {
  const start = Dimensions.get('window');
  const setWindow = (window: ScaledSize) =>
    act(async () => {
      Dimensions.set({ window, screen: window });
    });
  afterEach(() => setWindow(start));

  test('keeps room for the title from the current window and text size, also after they change', async () => {
    await setWindow({ width: 390, height: 844, scale: 2, fontScale: 2 });
    await openHeader({ leftBack: true, title: 'Add Money' });
    const titleBlock = () => screen.getByRole('header', { name: 'Add Money' }).parent;
    expect(titleBlock()).toHaveStyle({ minWidth: 192 });
    await setWindow({ width: 195, height: 422, scale: 2, fontScale: 2 });
    expect(titleBlock()).toHaveStyle({ minWidth: 121 });
  });
});

describe("AppHeader on the app's own stack", () => {
  test('the menu button opens the menu, its back arrow returns home, and the bell opens the notifications', async () => {
    await renderApp('signed in');
    await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(stackShape().stack).toEqual(['Home', 'Menu']);

    await fireEvent.press(await screen.findByRole('button', { name: 'Go back' }, WAIT));
    expect(stackShape().stack).toEqual(['Home']);

    await fireEvent.press(await screen.findByRole('button', { name: /^Notifications, / }, WAIT));
    expect(stackShape().stack).toEqual(['Home', 'Notifications']);
  });
});

describe('BottomTabs', () => {
  test('lays the five tabs out in order and selects the one pressed', async () => {
    await renderScreen('Home', BottomTabs, { otherRoutes: ['GameList'] });
    await screen.findByText('Popular Games', {}, WAIT);
    const tabs = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
    expect(tabs).toEqual(['Home', 'My Bid', 'Result', 'Contact', 'Profile']);

    await fireEvent.press(screen.getByRole('tab', { name: 'Result' }));
    expect(screen.getByRole('tab', { name: 'Result' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Home' })).not.toBeSelected();
  }, 15_000);
});
