import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, BackHandler, Linking } from 'react-native';

import { UPDATE_PACKAGE_URL } from '#/config';

import { UpdateDialog } from './UpdateDialog';

const canOpen = jest.spyOn(Linking, 'canOpenURL');
const openUrl = jest.spyOn(Linking, 'openURL');
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);

beforeEach(() => {
  for (const spy of [canOpen, openUrl, alert, exit]) {
    spy.mockClear();
  }
  openUrl.mockResolvedValue(undefined);
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('UpdateDialog', () => {
  test.each([
    ['opens the update package', async () => true, undefined],
    [
      'says so when nothing can open it',
      async () => false,
      ['Error', 'Unable to open update URL.'],
    ],
    [
      'says so when the opener fails',
      async () => Promise.reject(new Error('no opener')),
      ['Update Failed', 'Something went wrong during update.'],
    ],
  ])('"Update" %s', async (_, answer, alerted) => {
    canOpen.mockImplementation(answer);
    await render(<UpdateDialog visible />);
    await press('Update');
    if (alerted) {
      expect(alert).toHaveBeenCalledWith(...alerted, [{ text: 'OK' }]);
      expect(openUrl).not.toHaveBeenCalled();
    } else {
      expect(openUrl).toHaveBeenCalledWith(UPDATE_PACKAGE_URL);
      expect(alert).not.toHaveBeenCalled();
    }
  });

  test('"Exit" closes the app', async () => {
    await render(<UpdateDialog visible />);
    expect(screen.getByText('App Update Available')).toBeOnTheScreen();
    await press('Exit');
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
