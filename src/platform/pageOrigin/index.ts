import type { ResolveAddress } from './types';

// The phone build is given full addresses at build time.
export const resolveAddress: ResolveAddress = (address) => address;
