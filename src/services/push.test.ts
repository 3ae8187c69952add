import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  subscribeToTopic,
} from '@react-native-firebase/messaging';

import { currentPushToken, registerBackgroundMessageHandler, startPushRegistration } from './push';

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
  test('a permitted device stores its token, joins the topic and listens in the foreground', async () => {
    const stop = startPushRegistration(() => undefined);
    await settle();
    expect(await AsyncStorage.getItem('token')).toBe('device-push-token');
    expect(subscribeToTopic).toHaveBeenCalledWith(expect.anything(), 'topic_notification');
    expect(onMessage).toHaveBeenCalled();
    stop();
  });

  test.each([
    ['permission is denied', () => jest.mocked(requestPermission).mockResolvedValue(DENIED)],
    ['no token can be had', () => jest.mocked(getToken).mockResolvedValue('')],
    ['the push service fails', () => jest.mocked(getToken).mockRejectedValue(new Error('none'))],
  ])('when %s nothing is stored and nothing is thrown', async (_, arrange) => {
    arrange();
    const stop = startPushRegistration(() => undefined);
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

// A build without google-services.json: Firebase has no default app, and
// every call that reaches for it throws at once.
describe('a device without a Firebase app', () => {
  const noApp = () => {
    throw new Error("No Firebase App '[DEFAULT]' has been created - call initializeApp()");
  };
  const realMessaging = jest.mocked(getMessaging).getMockImplementation();

  beforeEach(() => jest.mocked(getMessaging).mockImplementation(noApp));
  afterEach(() => jest.mocked(getMessaging).mockImplementation(realMessaging));

  test('starts without push: nothing thrown, nothing stored, an empty device token', async () => {
    let stop: () => void = () => undefined;
    expect(() => {
      stop = startPushRegistration(() => undefined);
    }).not.toThrow();
    expect(() => registerBackgroundMessageHandler()).not.toThrow();
    await settle();
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await currentPushToken()).toBe('');
    expect(() => stop()).not.toThrow();
  });
});

describe('the entry file', () => {
  test('registers the background handler before the root, so a headless start finds it', () => {
    // A fresh module registry: the entry runs as at a cold start. The root
    // itself stays out of it: only the order of the two registrations counts.
    jest.isolateModules(() => {
      jest.doMock('#/app/App', () => ({ __esModule: true, default: () => null }));
      const { AppRegistry } = require('react-native') as typeof import('react-native');
      const messaging = require('@react-native-firebase/messaging') as {
        setBackgroundMessageHandler: jest.Mock;
      };
      const register = jest.spyOn(AppRegistry, 'registerComponent').mockReturnValue('quelmora');
      require('../../index');
      expect(register).toHaveBeenCalledWith('quelmora', expect.any(Function));
      const handler = messaging.setBackgroundMessageHandler.mock;
      expect(handler.calls).toHaveLength(1);
      expect(handler.invocationCallOrder[0]).toBeLessThan(register.mock.invocationCallOrder[0]);
    });
  });
});
