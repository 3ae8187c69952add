import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createRootStack } from '#/app/rootStack';
import { AppHeader } from '#/navigation/header/AppHeader';
import { storeDemoToken, withLocalServer } from '#/testing/localServer';
import { renderScreen, renderWithProviders } from '#/testing/render';

import { Notifications } from './Notifications';

const server = withLocalServer();
const WAIT = { timeout: 10_000 };
const LIST_PATH = '/api/announcements';

// Other tests list the announcements, which marks them read: each test starts
// with all of them unread.
beforeEach(async () => {
  server.fixtures.forgetAnnouncementsSeen();
  await storeDemoToken(server);
});

const waitForList = () =>
  waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen(), WAIT);

const answerList = (body: unknown, status = 200) =>
  server.interfere({ path: LIST_PATH, answer: { status, body: body as object } });

const Stack = createRootStack();

// A screen with the bell, and the notifications over it.
function HomeWithBell(): React.JSX.Element {
  return <AppHeader />;
}

test('lists the seeded announcements, pictures where they have one; the bells fall to 0 once read', async () => {
  await renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Home" component={HomeWithBell} />
      <Stack.Screen name="Notifications" component={Notifications} />
    </Stack.Navigator>,
  );
  const bell = await screen.findByRole('button', { name: 'Notifications, 4 unread' }, WAIT);
  await fireEvent.press(bell);
  expect(screen.getByText('NOTIFICATION')).toBeOnTheScreen();
  await waitForList();
  for (const title of [
    'Welcome to Zorvani',
    'New game: Padma Night',
    'Withdrawals on Sunday',
    'Results in the chart',
  ]) {
    expect(screen.getByText(title)).toBeOnTheScreen();
  }
  expect(screen.getAllByRole('image', { name: /^Picture of / })).toHaveLength(2);
  await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  expect(
    await screen.findByRole('button', { name: 'Notifications, 0 unread' }, WAIT),
  ).toBeOnTheScreen();
});

test.each([
  ['an empty list under data', { status: true, data: [] }],
  ['an empty bare list', []],
])('%s shows "No notifications available."', async (_case, body) => {
  answerList(body);
  await renderScreen('Notifications', Notifications);
  expect(await screen.findByText('No notifications available.', {}, WAIT)).toBeOnTheScreen();
});

test('a bare list is shown as the list, an announcement without id keyed by its place', async () => {
  answerList([
    { title: 'First', description: 'One', created_at: '2025-01-15T10:00:00Z' },
    { title: 'Second', description: 'Two', created_at: '2025-01-15T11:00:00Z' },
  ]);
  await renderScreen('Notifications', Notifications);
  expect(await screen.findByText('First', {}, WAIT)).toBeOnTheScreen();
  expect(screen.getByText('Second')).toBeOnTheScreen();
  expect(screen.queryAllByRole('image')).toHaveLength(0);
});

test('a failed request says so, and the next opening with a good answer shows the list', async () => {
  answerList({ status: false, msg: 'Down' }, 500);
  const first = await renderScreen('Notifications', Notifications);
  expect(await screen.findByText('Failed to load notifications.', {}, WAIT)).toBeOnTheScreen();
  await first.unmount();
  await renderScreen('Notifications', Notifications, { store: first.store });
  expect(await screen.findByText('Welcome to Zorvani', {}, WAIT)).toBeOnTheScreen();
});

test('opening with a list in the cache still asks again behind the spinner', async () => {
  const first = await renderScreen('Notifications', Notifications);
  await waitForList();
  await first.unmount();
  await renderScreen('Notifications', Notifications, { store: first.store });
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  await waitForList();
  expect(server.seen(LIST_PATH)).toHaveLength(2);
  expect(server.seen('/api/getUnseenCount').length).toBeGreaterThanOrEqual(2);
});

test('a list of 1,000 announcements draws only a window of its cards', async () => {
  answerList(
    Array.from({ length: 1000 }, (_, index) => ({
      id: index + 1,
      title: `Notice ${index + 1}`,
      description: 'Body',
      created_at: '2025-01-15T10:00:00Z',
    })),
  );
  await renderScreen('Notifications', Notifications);
  expect(await screen.findByText('Notice 1', {}, WAIT)).toBeOnTheScreen();
  expect(screen.queryByText('Notice 1000')).not.toBeOnTheScreen();
  expect(screen.getAllByText(/^Notice \d+$/).length).toBeLessThan(50);
});
