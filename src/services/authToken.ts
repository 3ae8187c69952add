import { protectedStorage } from '#/platform/protectedStorage';

import { AUTH_TOKEN_KEY } from './authTokenKey';

// The auth token never leaves this module except as the Authorization header.

export async function readAuthToken(): Promise<string | undefined> {
  try {
    return (await protectedStorage.getItem(AUTH_TOKEN_KEY)) || undefined;
  } catch {
    // An unreadable store signs nobody in; the request goes without a token.
    return undefined;
  }
}

export const writeAuthToken = (token: string): Promise<void> =>
  protectedStorage.setItem(AUTH_TOKEN_KEY, token);

export const removeAuthToken = (): Promise<void> => protectedStorage.removeItem(AUTH_TOKEN_KEY);
