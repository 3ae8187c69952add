import type * as Keychain from 'react-native-keychain';

type Entry = { username: string; password: string };

// An in-memory Keystore for Jest, one entry per service as the library keeps
// them. Pass a map of your own to keep the entries across module resets (an
// app restart in a test).
export function keychainMock(entries = new Map<string, Entry>()) {
  const enums: typeof import('react-native-keychain/lib/typescript/enums') = jest.requireActual(
    'react-native-keychain/lib/commonjs/enums',
  );
  const serviceOf = (options?: Keychain.BaseOptions) => options?.service ?? 'default';
  return {
    ...enums,
    entries,
    getGenericPassword: jest.fn(
      async (options?: Keychain.GetOptions): Promise<false | Keychain.UserCredentials> => {
        const entry = entries.get(serviceOf(options));
        return entry
          ? { ...entry, service: serviceOf(options), storage: enums.STORAGE_TYPE.AES_GCM_NO_AUTH }
          : false;
      },
    ),
    setGenericPassword: jest.fn(
      async (
        username: string,
        password: string,
        options?: Keychain.SetOptions,
      ): Promise<false | Keychain.Result> => {
        if (!username || !password) {
          throw new Error('E_INVALID_PARAMETERS');
        }
        entries.set(serviceOf(options), { username, password });
        return { service: serviceOf(options), storage: enums.STORAGE_TYPE.AES_GCM_NO_AUTH };
      },
    ),
    resetGenericPassword: jest.fn(async (options?: Keychain.BaseOptions) => {
      entries.delete(serviceOf(options));
      return true;
    }),
  };
}
