import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  getToken,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';
import { currentPushToken, startPushRegistration } from './push';

const AUTHORIZED = 1;
const DENIED = 0;

// Lets the registration's promises run out; none of them is awaited by the app.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(subscribeToTopic).mockClear();
  jest.mocked(requestPermission).mockResolvedValue(AUTHORIZED);
  jest.mocked(getToken).mockResolvedValue('device-push-token');
});

describe('push registration', () => {
  test('a permitted device stores its token, joins the topic and handles background messages', async () => {
    const stop = startPushRegistration();
    await settle();
    expect(await AsyncStorage.getItem('token')).toBe('device-push-token');
    expect(subscribeToTopic).toHaveBeenCalledWith(expect.anything(), 'topic_notification');
    expect(setBackgroundMessageHandler).toHaveBeenCalled();
    stop();
  });

  test.each([
    ['permission is denied', () => jest.mocked(requestPermission).mockResolvedValue(DENIED)],
    ['no token can be had', () => jest.mocked(getToken).mockResolvedValue('')],
    ['the push service fails', () => jest.mocked(getToken).mockRejectedValue(new Error('none'))],
  ])('when %s nothing is stored and nothing is thrown', async (_, arrange) => {
    arrange();
    const stop = startPushRegistration();
    await settle();
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(subscribeToTopic).not.toHaveBeenCalled();
    stop();
  });

  test('sign-in gets an empty text when the device has no token', async () => {
    expect(await currentPushToken()).toBe('device-push-token');
    jest.mocked(getToken).mockRejectedValue(new Error('no service'));
    expect(await currentPushToken()).toBe('');
  });
});
