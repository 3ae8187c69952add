import type { keychainMock } from '#/testing/keychainMock';

import type { ProtectedStorage } from './types';

// The device's two stores outlive a restart of the app; module state does not.
const mockKeystore = new Map<string, { username: string; password: string }>();
const mockOldStore = new Map<string, string>();

jest.mock('react-native-keychain', () =>
  require('#/testing/keychainMock').keychainMock(mockKeystore),
);
jest.mock('react-native-encrypted-storage', () => ({
  __esModule: true,
  default: {
    getItem: jest.fn(async (key: string) => mockOldStore.get(key) ?? null),
    removeItem: jest.fn(async (key: string) => void mockOldStore.delete(key)),
  },
}));

interface OldStore {
  getItem: jest.Mock<Promise<string | null>, [string]>;
}

// A fresh start of the app on the same device.
function start() {
  jest.resetModules();
  return {
    storage: require('./index').protectedStorage as ProtectedStorage,
    oldStore: require('react-native-encrypted-storage').default as OldStore,
    keychain: require('react-native-keychain') as ReturnType<typeof keychainMock>,
  };
}

beforeEach(() => {
  mockKeystore.clear();
  mockOldStore.clear();
});

describe('a token kept by the earlier encrypted store', () => {
  it('is found, moved once, and never read from the old store again', async () => {
    mockOldStore.set('authtoken', 'old-token');
    let app = start();

    const reads = await Promise.all([1, 2, 3].map(() => app.storage.getItem('authtoken')));
    expect(reads).toEqual(['old-token', 'old-token', 'old-token']);
    expect(app.oldStore.getItem).toHaveBeenCalledTimes(1);
    expect(mockOldStore.has('authtoken')).toBe(false);
    expect(mockKeystore.get('authtoken')?.password).toBe('old-token');

    // Whatever the old store might hold later, the next start does not look.
    mockOldStore.set('authtoken', 'stale-token');
    app = start();
    expect(await app.storage.getItem('authtoken')).toBe('old-token');
    expect(app.oldStore.getItem).not.toHaveBeenCalled();
  });

  it.each([
    ['a logout', (storage: ProtectedStorage) => storage.removeItem('authtoken'), null],
    [
      'a sign-in',
      (storage: ProtectedStorage) => storage.setItem('authtoken', 'new-token'),
      'new-token',
    ],
  ])('gives way to %s that comes before the first read', async (_, act, expected) => {
    mockOldStore.set('authtoken', 'old-token');
    let app = start();
    await act(app.storage);
    expect(await app.storage.getItem('authtoken')).toBe(expected);

    app = start();
    expect(await app.storage.getItem('authtoken')).toBe(expected);
  });

  it('stays in the old store for the next try when the Keystore write fails', async () => {
    mockOldStore.set('authtoken', 'old-token');
    const app = start();
    app.keychain.setGenericPassword.mockRejectedValueOnce(new Error('Keystore busy'));

    await expect(app.storage.getItem('authtoken')).rejects.toThrow('Keystore busy');
    expect(mockOldStore.get('authtoken')).toBe('old-token');

    expect(await app.storage.getItem('authtoken')).toBe('old-token');
    expect(mockOldStore.has('authtoken')).toBe(false);
  });

  it('is given up once when the old store cannot be read', async () => {
    let app = start();
    app.oldStore.getItem.mockRejectedValueOnce(new Error('cannot decrypt'));
    expect(await app.storage.getItem('authtoken')).toBeNull();

    app = start();
    expect(await app.storage.getItem('authtoken')).toBeNull();
    expect(app.oldStore.getItem).not.toHaveBeenCalled();
  });
});

describe('the Keystore store', () => {
  it('is cleared by a logout, also for the next start', async () => {
    let app = start();
    await app.storage.setItem('authtoken', 'signed-in-token');
    expect(await app.storage.getItem('authtoken')).toBe('signed-in-token');

    await app.storage.removeItem('authtoken');
    expect(await app.storage.getItem('authtoken')).toBeNull();
    expect(mockKeystore.has('authtoken')).toBe(false);

    app = start();
    expect(await app.storage.getItem('authtoken')).toBeNull();
  });

  it('keeps each key in its own entry', async () => {
    const { storage } = start();
    await storage.setItem('first', 'one');
    await storage.setItem('second', 'two');
    await storage.removeItem('first');
    expect(await storage.getItem('first')).toBeNull();
    expect(await storage.getItem('second')).toBe('two');
  });

  it('holds nothing after an empty value is written', async () => {
    const { storage } = start();
    await storage.setItem('authtoken', 'signed-in-token');
    await storage.setItem('authtoken', '');
    expect(await storage.getItem('authtoken')).toBeNull();
  });
});
