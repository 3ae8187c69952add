import Toast from 'react-native-toast-message';

import { showToast } from './toast';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

describe('showToast', () => {
  it('shows the title, the description and the type at the top for a second', () => {
    showToast('Error!', 'Insufficient balance', 'danger');
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'danger',
      text1: 'Error!',
      text2: 'Insufficient balance',
      position: 'top',
      visibilityTime: 1000,
    });
  });
});
