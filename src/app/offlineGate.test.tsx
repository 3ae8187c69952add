import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { protectedStorage } from '#/platform/protectedStorage';
import { appStateReports } from '#/testing/appStateReports';
import { storeDemoToken, withLocalServer } from '#/testing/localServer';
import { renderWithProviders } from '#/testing/render';
import { HOME_TEXT, SIGN_IN_TEXT } from '#/testing/renderApp';
import { testSettings } from '#/testing/testSettings';

import { DrawerNavigator } from './DrawerNavigator';

const server = withLocalServer();
const WAIT = { timeout: 10_000 };
const UNREACHABLE = "Can't reach Zorvani";
// Nothing listens on the first port: every request there fails at once.
const NO_SERVER = 'http://127.0.0.1:1/api/';

const renderGate = () => renderWithProviders(<DrawerNavigator />);

// The server as the profile read finds it, for one request.
type Outage = { name: string; start: () => void; end: () => void; shown?: string };
const UNREADABLE = 'Zorvani answered with something the app cannot read';
const answerOnce = (status: number, body: object | string) => () =>
  server.interfere({ path: '/api/user', answer: { status, body } });
const OUTAGES: Outage[] = [
  {
    name: 'no server answers',
    start: () => (testSettings.baseUrl = NO_SERVER),
    end: () => (testSettings.baseUrl = server.baseUrl),
  },
  {
    name: 'the server fails with a 503',
    start: () =>
      server.interfere({ path: '/api/user', answer: { status: 503, body: { msg: 'Busy' } } }),
    end: () => undefined,
  },
  {
    name: "a gateway's page",
    start: answerOnce(502, '<html>Bad Gateway</html>'),
    end: () => undefined,
  },
  // An answer came: it is not the connection.
  {
    name: 'an HTML answer',
    start: answerOnce(200, '<html>'),
    end: () => undefined,
    shown: UNREADABLE,
  },
  { name: 'an empty answer', start: answerOnce(200, ''), end: () => undefined, shown: UNREADABLE },
  {
    name: 'a refusal without a player',
    start: answerOnce(200, { status: false }),
    end: () => undefined,
    shown: UNREADABLE,
  },
  {
    name: 'an empty player list',
    start: answerOnce(200, { status: true, data: [] }),
    end: () => undefined,
    shown: UNREADABLE,
  },
];

// What the device says of its connection, to every listener the app holds.
const reportConnection = (isConnected: boolean) =>
  act(() => {
    for (const [listener] of jest.mocked(NetInfo.addEventListener).mock.calls) {
      listener({ isConnected, isInternetReachable: isConnected } as NetInfoState);
    }
  });

beforeEach(async () => {
  jest.mocked(NetInfo.addEventListener).mockClear();
  await storeDemoToken(server);
});
afterEach(async () => {
  testSettings.baseUrl = server.baseUrl;
  testSettings.queryTimeoutMs = undefined;
  jest.restoreAllMocks();
  await protectedStorage.removeItem('authtoken');
});

describe('a stored token whose profile read gets no answer', () => {
  test.each(OUTAGES)(
    '$name: the player is told, stays signed in and can try again',
    async (outage) => {
      const shown = outage.shown ?? UNREACHABLE;
      outage.start();
      await renderGate();
      expect(await screen.findByText(shown, {}, WAIT)).toBeOnTheScreen();
      expect(screen.queryByText(shown === UNREACHABLE ? UNREADABLE : UNREACHABLE)).toBeNull();
      expect(screen.queryByText(SIGN_IN_TEXT)).not.toBeOnTheScreen();
      expect(screen.queryByText('Guest')).not.toBeOnTheScreen();
      expect(await protectedStorage.getItem('authtoken')).toBeTruthy();

      outage.end();
      await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText(HOME_TEXT, {}, WAIT)).toBeOnTheScreen();
      expect(screen.queryByText(shown)).not.toBeOnTheScreen();
    },
  );

  test('while a try runs the screen stays, its button busy; the splash does not come back', async () => {
    testSettings.baseUrl = NO_SERVER;
    await renderGate();
    expect(await screen.findByText(UNREACHABLE, {}, WAIT)).toBeOnTheScreen();
    testSettings.baseUrl = server.baseUrl;
    let release = () => undefined as void;
    server.interfere({ path: '/api/user', hang: new Promise<void>((done) => (release = done)) });
    try {
      await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await waitFor(() => expect(server.seen('/api/user')).toHaveLength(1), WAIT);
      expect(screen.getByRole('button', { name: 'Try again' })).toBeDisabled();
      expect(screen.getByText(UNREACHABLE)).toBeOnTheScreen();
      expect(screen.queryByText('Loading Application...')).not.toBeOnTheScreen();
    } finally {
      release();
    }
    expect(await screen.findByText(HOME_TEXT, {}, WAIT)).toBeOnTheScreen();
  });

  test('a read that times out is no answer either', async () => {
    testSettings.queryTimeoutMs = 100;
    let release = () => undefined as void;
    server.interfere({ path: '/api/user', hang: new Promise<void>((done) => (release = done)) });
    try {
      await renderGate();
      expect(await screen.findByText(UNREACHABLE, {}, WAIT)).toBeOnTheScreen();
    } finally {
      release();
    }
  });

  test('the connection coming back tries again at once', async () => {
    testSettings.baseUrl = NO_SERVER;
    await renderGate();
    expect(await screen.findByText(UNREACHABLE, {}, WAIT)).toBeOnTheScreen();
    const tries = () => server.seen('/api/user').length;
    await reportConnection(false);
    testSettings.baseUrl = server.baseUrl;
    await reportConnection(true);
    // Well before the first pause has run out.
    expect(await screen.findByText(HOME_TEXT, {}, { timeout: 1000 })).toBeOnTheScreen();
    expect(tries()).toBe(1);
  });

  test('a return to the foreground tries again at once', async () => {
    const report = appStateReports();
    testSettings.baseUrl = NO_SERVER;
    await renderGate();
    expect(await screen.findByText(UNREACHABLE, {}, WAIT)).toBeOnTheScreen();
    await report('background');
    testSettings.baseUrl = server.baseUrl;
    await report('active');
    expect(await screen.findByText(HOME_TEXT, {}, { timeout: 1000 })).toBeOnTheScreen();
  });

  test('the app tries again by itself after a pause', async () => {
    testSettings.baseUrl = NO_SERVER;
    await renderGate();
    expect(await screen.findByText(UNREACHABLE, {}, WAIT)).toBeOnTheScreen();
    testSettings.baseUrl = server.baseUrl;
    expect(await screen.findByText(HOME_TEXT, {}, WAIT)).toBeOnTheScreen();
  });
});

describe('the answers that do sign out', () => {
  test('without a stored token, a server that cannot be reached shows the sign-in form', async () => {
    await protectedStorage.removeItem('authtoken');
    testSettings.baseUrl = NO_SERVER;
    await renderGate();
    expect(await screen.findByText(SIGN_IN_TEXT, {}, WAIT)).toBeOnTheScreen();
  });

  test.each([
    ['an answer without data', { status: 200, body: { status: true, data: null } }],
    ['a refusal of the token', { status: 401, body: { msg: 'Unknown token' } }],
  ])('with a stored token, %s shows the sign-in form', async (_name, answer) => {
    server.interfere({ path: '/api/user', answer });
    await renderGate();
    expect(await screen.findByText(SIGN_IN_TEXT, {}, WAIT)).toBeOnTheScreen();
    expect(screen.queryByText(UNREACHABLE)).not.toBeOnTheScreen();
  });
});

test('signed-in screens already shown stay when a refresh gets no answer', async () => {
  const report = appStateReports();
  await renderGate();
  expect(await screen.findByText(HOME_TEXT, {}, WAIT)).toBeOnTheScreen();
  const before = server.seen('/api/user').length;
  server.interfere({ path: '/api/user', answer: { status: 503, body: { msg: 'Busy' } } });
  await report('background');
  await report('active');
  await waitFor(() => expect(server.seen('/api/user').length).toBe(before + 1), WAIT);
  await waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen(), WAIT);
  expect(screen.getByText(HOME_TEXT)).toBeOnTheScreen();
  expect(screen.queryByText(UNREACHABLE)).not.toBeOnTheScreen();
});
