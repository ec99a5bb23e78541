import { LAST_AUTH_TIME_KEY } from '../../store';
import type { KeyValueStore } from '../../platform/keyValueStore';

/** How long an unlock stays good, measured from the unlock itself. */
export const LOCK_WINDOW_MS = 60000;

/** Whether the lock screen is due: no unlock recorded, an unreadable record, or one older than the window. */
export function isUnlockExpired(lastAuthTime: string | null, now: number): boolean {
  if (lastAuthTime === null) return true;
  const at = Number(lastAuthTime);
  return !Number.isFinite(at) || now - at > LOCK_WINDOW_MS;
}

/** The recorded unlock; a storage that cannot answer counts as no unlock, so the data stays covered. */
export async function readLastUnlock(store: Pick<KeyValueStore, 'getItem'>): Promise<string | null> {
  try {
    return await store.getItem(LAST_AUTH_TIME_KEY);
  } catch (error) {
    console.error('Could not read the last unlock:', error);
    return null;
  }
}

/** Reads the last unlock and answers whether the lock screen is due. */
export async function isLockDue(store: Pick<KeyValueStore, 'getItem'>, now: () => number = Date.now): Promise<boolean> {
  return isUnlockExpired(await readLastUnlock(store), now());
}

/** Records a successful unlock; the caller waits for it before leaving the lock screen. */
export function recordUnlock(store: Pick<KeyValueStore, 'setItem'>, now: () => number = Date.now): Promise<void> {
  return store.setItem(LAST_AUTH_TIME_KEY, String(now()));
}
