import { AccessibilityInfo } from 'react-native';
import Toast from 'react-native-toast-message';

import { showToast, toastDuration } from './toast';

jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));

describe('showToast', () => {
  it('shows the title, the description and the type at the top, is announced, and a tap closes it', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    showToast('Error!', 'Insufficient balance', 'danger');
    const shown = jest.mocked(Toast.show).mock.calls.at(-1)?.[0];
    expect(shown).toMatchObject({
      type: 'danger',
      text1: 'Error!',
      text2: 'Insufficient balance',
      position: 'top',
      visibilityTime: 4000,
    });
    expect(announce).toHaveBeenCalledWith('Error! Insufficient balance');
    announce.mockRestore();
    shown?.onPress?.();
    expect(Toast.hide).toHaveBeenCalled();
  });

  it.each([
    ['a short message', 'Error!', 'No', 4000],
    [
      'the deposit receipt',
      'Success!',
      'Deposit request received; your wallet is credited once the payment is checked',
      6525,
    ],
    ['a very long text', 'Error!', 'x'.repeat(400), 12_000],
  ])('stays long enough to read %s', (_case, title, description, ms) => {
    expect(toastDuration(title, description)).toBe(ms);
  });
});
