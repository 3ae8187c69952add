import { Alert } from 'react-native';

import { showLanguage } from '#/common/i18n';

import { showAlert } from './index';

afterEach(() => showLanguage('en'));

test.each([
  ['en', 'OK'],
  ['hi', 'ठीक है'],
  ['bn', 'ঠিক আছে'],
] as const)('the alert’s one button reads in the language shown (%s)', async (language, button) => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await showLanguage(language);
  showAlert('Notice', 'Saved');
  expect(alert).toHaveBeenCalledWith('Notice', 'Saved', [{ text: button }]);
  alert.mockRestore();
});
