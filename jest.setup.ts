// Shared test setup for the app: native modules that have no JavaScript
// implementation under Jest are replaced here once, so screens test with one
// render helper (src/testing/render.tsx).
import 'react-native-gesture-handler/jestSetup';

import { configure } from '@testing-library/react-native';

// Screens wait for answers from a real local server. On a machine busy with
// other work (two full runs at once) a home can take over 5 s to come in;
// a find waits for a state, so a longer limit only slows a real failure.
configure({ asyncUtilTimeout: 10_000 });

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// A device set to English (India); a test may hand the mock other languages.
jest.mock('react-native-localize', () => ({
  getLocales: jest.fn(() => [
    { languageTag: 'en-IN', languageCode: 'en', countryCode: 'IN', isRTL: false },
  ]),
}));

// The Keystore as an in-memory map (src/testing/keychainMock.ts).
jest.mock('react-native-keychain', () => require('./src/testing/keychainMock').keychainMock());

// The store of earlier releases, empty unless a test plants a value to move.
jest.mock('react-native-encrypted-storage', () => {
  const items = new Map<string, string>();
  return {
    __esModule: true,
    default: {
      getItem: jest.fn(async (key: string) => items.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => void items.set(key, value)),
      removeItem: jest.fn(async (key: string) => void items.delete(key)),
      clear: jest.fn(async () => items.clear()),
    },
  };
});

// A device whose push service grants permission and hands out a token.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(async () => 1),
  getToken: jest.fn(async () => 'device-push-token'),
  subscribeToTopic: jest.fn(async () => undefined),
  onMessage: jest.fn(() => jest.fn()),
  setBackgroundMessageHandler: jest.fn(),
}));

// A device with no downloads: every fetch fails, as with no network.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: {
      dirs: { DocumentDir: '/docs', CacheDir: '/cache', LegacyDownloadDir: '/downloads' },
      unlink: jest.fn(async () => undefined),
      scanFile: jest.fn(async () => undefined),
    },
    config: jest.fn(() => ({
      fetch: jest.fn(async () => {
        throw new Error('No network under Jest');
      }),
    })),
    MediaCollection: { copyToMediaStore: jest.fn(async () => '') },
    android: { actionViewIntent: jest.fn(async () => undefined) },
    ios: { openDocument: jest.fn(async () => undefined) },
  },
}));

jest.mock('react-native-system-navigation-bar', () => ({
  __esModule: true,
  default: { setBarColor: jest.fn(async () => undefined) },
}));

// While a test runs its own local operator server, the app talks to it.
jest.mock('./src/config', () => {
  const actual = jest.requireActual('./src/config');
  const { testSettings } = jest.requireActual('./src/testing/testSettings');
  return {
    ...actual,
    get BASE_URL() {
      return testSettings.baseUrl ?? actual.BASE_URL;
    },
    get QUERY_TIMEOUT_MS() {
      return testSettings.queryTimeoutMs ?? actual.QUERY_TIMEOUT_MS;
    },
  };
});
