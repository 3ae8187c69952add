import EncryptedStorage from 'react-native-encrypted-storage';

import type { ProtectedStorage } from './types';

// Earlier releases kept protected values with react-native-encrypted-storage.
// Each value is moved into the Keystore store the first time its key is used,
// so an update does not sign the player out; a marker entry then keeps the old
// store from ever being read again.
//
// This file and the react-native-encrypted-storage dependency can go once no
// installation older than the first Keystore release is still in use (the
// update dialog asks every player onto the announced version; a player this
// move misses only signs in again).

const markerOf = (key: string) => `${key}.movedFromEncryptedStorage`;

const moves = new Map<string, Promise<void>>();

async function readOldValue(key: string): Promise<string | null> {
  try {
    return await EncryptedStorage.getItem(key);
  } catch {
    // An old store that cannot be decrypted holds nothing worth retrying for.
    return null;
  }
}

async function move(key: string, target: ProtectedStorage): Promise<void> {
  if (await target.getItem(markerOf(key))) {
    return;
  }
  const value = await readOldValue(key);
  if (value) {
    await target.setItem(key, value);
  }
  await target.setItem(markerOf(key), 'yes');
  // The marker, not this removal, keeps the old value from coming back.
  await EncryptedStorage.removeItem(key).catch(() => undefined);
}

// Resolves once the key's old value, if any, is in the target store. Every
// access to the key waits for it, so a sign-in or logout can never be
// overwritten by a late move. A failed move is tried again on the next access.
export function moveFromEncryptedStorage(key: string, target: ProtectedStorage): Promise<void> {
  let pending = moves.get(key);
  if (!pending) {
    pending = move(key, target).catch((error: unknown) => {
      moves.delete(key);
      throw error;
    });
    moves.set(key, pending);
  }
  return pending;
}
