import type { KeyValueStore } from '../../platform/keyValueStore';
import { isLockDue } from './lockWindow';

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
export function createLockCheck(store: Pick<KeyValueStore, 'getItem'>, initial: LockStatus): LockCheck {
  let status = initial;
  let latest = 0;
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
      // A screen already locked stays locked while the check reads; anything else is covered meanwhile.
      if (status !== 'locked') set('checking');
      const due = await isLockDue(store);
      if (id !== latest) return null;
      set(due ? 'locked' : 'open');
      return due;
    },
    cancel() {
      latest++;
      set('open');
    },
  };
}
