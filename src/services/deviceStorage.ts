import { plainStorage } from '#/platform/plainStorage';

// A failed write is not reported: the stored value simply stays as it was.
export async function storeData(key: string, value: string): Promise<void> {
  try {
    await plainStorage.setItem(key, value);
  } catch {
    // nothing to tell the player
  }
}
