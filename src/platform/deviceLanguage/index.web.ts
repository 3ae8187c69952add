import type { DeviceLanguages } from './types';

// The browser's list, as its language settings order it.
export const deviceLanguages: DeviceLanguages = () =>
  navigator.languages?.length ? navigator.languages : [navigator.language];
