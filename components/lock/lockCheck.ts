import type { KeyValueStore } from '../../platform/keyValueStore';
import { isUnlockExpired, readLastUnlock } from './lockWindow';

export type LockStatus = 'checking' | 'locked' | 'open';

export interface LockCheck {
  status(): LockStatus;
  subscribe(listener: () => void): () => void;
  /** Reads the last unlock; answers whether the lock screen is due, or null when a newer check or a cancel came first. */
  run(): Promise<boolean | null>;
  /** The lock was switched off: a check still reading is dropped. */
  cancel(): void;
}

/** The state of the lock between checks, kept outside the screens so that every trigger shares it. */
export function createLockCheck(store: Pick<KeyValueStore, 'getItem'>, initial: LockStatus, now: () => number = Date.now): LockCheck {
  let status = initial;
  let latest = 0;
  // The unlock the last read found. Only an unlock writes the record, so it can only have grown since.
  let knownUnlock: string | null = null;
  const listeners = new Set<() => void>();
  const set = (next: LockStatus) => {
    if (next === status) return;
    status = next;
    listeners.forEach((listener) => listener());
  };
  return {
    status: () => status,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async run() {
      const id = ++latest;
      // A screen already locked stays locked while the check reads. Anything else is covered meanwhile,
      // unless the last unlock is already known to be inside the window: a return then shows no cover at all.
      if (status !== 'locked' && isUnlockExpired(knownUnlock, now())) set('checking');
      const lastUnlock = await readLastUnlock(store);
      if (id !== latest) return null;
      knownUnlock = lastUnlock;
      const due = isUnlockExpired(lastUnlock, now());
      set(due ? 'locked' : 'open');
      return due;
    },
    cancel() {
      latest++;
      set('open');
    },
  };
}
