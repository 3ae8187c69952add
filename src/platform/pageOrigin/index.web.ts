import type { ResolveAddress } from './types';

export const resolveAddress: ResolveAddress = (address) =>
  address.startsWith('/') ? window.location.origin + address : address;
