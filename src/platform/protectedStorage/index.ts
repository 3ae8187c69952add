import {
  getGenericPassword,
  resetGenericPassword,
  setGenericPassword,
  STORAGE_TYPE,
} from 'react-native-keychain';

import { moveFromEncryptedStorage } from './legacyEncryptedStore';
import type { ProtectedStorage } from './types';

// One Keystore entry per key (the key is the entry's service), encrypted with
// an AES key that needs no fingerprint or PIN, so the token is readable at
// start-up without a prompt.
const keystore: ProtectedStorage = {
  getItem: async (key) => {
    const entry = await getGenericPassword({ service: key });
    return entry ? entry.password : null;
  },
  setItem: async (key, value) => {
    // The Keystore refuses an empty secret; an empty value means nothing stored.
    if (!value) {
      await resetGenericPassword({ service: key });
      return;
    }
    if (
      !(await setGenericPassword(key, value, {
        service: key,
        storage: STORAGE_TYPE.AES_GCM_NO_AUTH,
      }))
    ) {
      throw new Error('the protected store refused the write');
    }
  },
  removeItem: async (key) => {
    await resetGenericPassword({ service: key });
  },
};

export const protectedStorage: ProtectedStorage = {
  getItem: async (key) => {
    await moveFromEncryptedStorage(key, keystore);
    return keystore.getItem(key);
  },
  setItem: async (key, value) => {
    await moveFromEncryptedStorage(key, keystore);
    await keystore.setItem(key, value);
  },
  removeItem: async (key) => {
    await moveFromEncryptedStorage(key, keystore);
    await keystore.removeItem(key);
  },
};
