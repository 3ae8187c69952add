// The storage key of the auth token. Its own module, so the browser page's
// early reads (web/earlyReads.ts) read the token under the very same key
// without taking in the storage module.
export const AUTH_TOKEN_KEY = 'authtoken';
