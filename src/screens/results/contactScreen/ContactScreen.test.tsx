import { fireEvent, screen } from '@testing-library/react-native';

import { FALLBACK_SUPPORT_PHONE, FALLBACK_WHATSAPP_NUMBER, WHATSAPP_CHAT_URL } from '#/config';
import { urlOpener } from '#/platform/urlOpener';
import { storeDemoToken, withLocalServer } from '#/testing/localServer';
import { renderScreen } from '#/testing/render';

import { ContactScreen } from './ContactScreen';

const server = withLocalServer();
const WAIT = { timeout: 10_000 };

let opened: string[];
beforeEach(async () => {
  opened = [];
  jest.spyOn(urlOpener, 'openURL').mockImplementation(async (url) => {
    opened.push(url);
  });
  await storeDemoToken(server);
});
afterEach(() => jest.restoreAllMocks());

const withSettings = (settings: object) =>
  server.interfere({
    path: '/api/user',
    answer: { status: 200, body: { status: true, data: [{ name: 'Asha', amount: 5 }], settings } },
  });

async function pressBoth(): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name: /^WhatsApp Support, / }));
  await fireEvent.press(screen.getByRole('button', { name: /^Phone Support, / }));
}

test('shows the operator’s numbers after "+91 " and opens the chat and the dialer with them', async () => {
  withSettings({ whatsapp_number: '9123456780', mobile_number: '919123456781' });
  await renderScreen('Home', ContactScreen);
  expect(await screen.findByText('+91 9123456780', {}, WAIT)).toBeOnTheScreen();
  expect(screen.getByText('+91 919123456781')).toBeOnTheScreen();
  expect(screen.getByText('SUPPORT')).toBeOnTheScreen();
  expect(screen.getByText('ONLINE SUPPORT 24/7')).toBeOnTheScreen();
  await pressBoth();
  expect(opened).toEqual([`${WHATSAPP_CHAT_URL}9123456780`, 'tel:919123456781']);
});

test('a number the operator left empty falls back to the configured one, on the card and in the link', async () => {
  withSettings({ whatsapp_number: '', mobile_number: '9123456781' });
  await renderScreen('Home', ContactScreen);
  expect(await screen.findByText(`+91 ${FALLBACK_WHATSAPP_NUMBER}`, {}, WAIT)).toBeOnTheScreen();
  await pressBoth();
  expect(opened).toEqual([`${WHATSAPP_CHAT_URL}${FALLBACK_WHATSAPP_NUMBER}`, 'tel:9123456781']);
  expect(screen.queryByText(/0000000000/)).not.toBeOnTheScreen();
});

test('no settings at all: each card reaches its own configured number', async () => {
  withSettings({});
  await renderScreen('Home', ContactScreen);
  expect(await screen.findByText(`+91 ${FALLBACK_WHATSAPP_NUMBER}`, {}, WAIT)).toBeOnTheScreen();
  expect(screen.getByText(`+91 ${FALLBACK_SUPPORT_PHONE}`)).toBeOnTheScreen();
  await pressBoth();
  expect(opened).toEqual([
    `${WHATSAPP_CHAT_URL}${FALLBACK_WHATSAPP_NUMBER}`,
    `tel:${FALLBACK_SUPPORT_PHONE}`,
  ]);
});

test('a link no app takes shows nothing and breaks nothing', async () => {
  jest.spyOn(urlOpener, 'openURL').mockRejectedValue(new Error('No app for this link'));
  await renderScreen('Home', ContactScreen);
  await screen.findByText('WhatsApp Support', {}, WAIT);
  await pressBoth();
  expect(screen.getByText('Phone Support')).toBeOnTheScreen();
});
