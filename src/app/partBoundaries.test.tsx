import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { protectedStorage } from '#/platform/protectedStorage';
import { storeDemoToken, withLocalServer } from '#/testing/localServer';
import { HOME_TEXT, openDrawer, renderApp } from '#/testing/renderApp';

// The drawer's content and the header's bell fail to draw while these are set.
let mockDrawerFails = false;
let mockBellFails = false;

jest.mock('#/navigation/drawer/CustomDrawer', () => {
  const actual = jest.requireActual('#/navigation/drawer/CustomDrawer');
  const { createElement } = jest.requireActual('react');
  return {
    CustomDrawer: (props: object) => {
      if (mockDrawerFails) {
        throw new Error('the drawer cannot draw');
      }
      return createElement(actual.CustomDrawer, props);
    },
  };
});

jest.mock('#/navigation/header/Bell', () => {
  const actual = jest.requireActual('#/navigation/header/Bell');
  const { createElement } = jest.requireActual('react');
  return {
    Bell: (props: object) => {
      if (mockBellFails) {
        throw new Error('the bell cannot draw');
      }
      return createElement(actual.Bell, props);
    },
  };
});

const server = withLocalServer();
const WAIT = { timeout: 10_000 };

// React reports each caught error on the console; these tests expect them.
beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await storeDemoToken(server);
});
afterEach(async () => {
  mockDrawerFails = false;
  mockBellFails = false;
  jest.mocked(console.error).mockRestore();
  await protectedStorage.removeItem('authtoken');
});

describe('a part drawn beside the screens fails alone', () => {
  test('a drawer that cannot draw leaves the screens usable and can be drawn again', async () => {
    mockDrawerFails = true;
    await renderApp('signed in');
    await openDrawer();
    expect(screen.getByText('The menu could not be shown.')).toBeOnTheScreen();
    expect(screen.getByText(HOME_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('This screen could not be shown.')).not.toBeOnTheScreen();

    mockDrawerFails = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('App Version: 1.1', {}, WAIT)).toBeOnTheScreen();
    expect(screen.queryByText('The menu could not be shown.')).not.toBeOnTheScreen();
  });

  test('a header that cannot draw keeps its screen and its way into the menu', async () => {
    mockBellFails = true;
    await renderApp('signed in');
    expect(screen.getByText(HOME_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('This screen could not be shown.')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeOnTheScreen();

    mockBellFails = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(
      () => expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeOnTheScreen(),
      WAIT,
    );
    expect(screen.getByLabelText(/^Wallet balance ₹/)).toBeOnTheScreen();
  });
});
