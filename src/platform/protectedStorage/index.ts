import EncryptedStorage from 'react-native-encrypted-storage';
import type { ProtectedStorage } from './types';

export const protectedStorage: ProtectedStorage = {
  getItem: (key) => EncryptedStorage.getItem(key),
  setItem: (key, value) => EncryptedStorage.setItem(key, value),
  removeItem: (key) => EncryptedStorage.removeItem(key),
};
