import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SessionStore } from './types';

export const sessionStore: SessionStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
