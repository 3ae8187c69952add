import type { OnConnectionBack } from './types';

export const onConnectionBack: OnConnectionBack = (listener) => {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
};
