import { getLocales } from 'react-native-localize';

import type { DeviceLanguages } from './types';

// Android's own list, the per-app language first where the player set one.
export const deviceLanguages: DeviceLanguages = () =>
  getLocales().map((locale) => locale.languageTag);
