import { storedGeneration } from './storageSequence';
import { createSingleWindowSync, type WindowSync } from './windowSync';

export type { WindowSync };

const LOCK_NAME = 'dovenote-saved-tree';
const CHANNEL_NAME = 'dovenote-saved-tree';

export interface WindowSyncParts {
  locks?: Pick<LockManager, 'request'>;
  /** Shared by every window of the origin, and written at once (localStorage). */
  shared: Pick<Storage, 'getItem' | 'setItem'>;
  channel?: Pick<BroadcastChannel, 'postMessage' | 'addEventListener' | 'removeEventListener'>;
  isLeaving(): boolean;
}

/**
 * Every window of the app in one browser profile shares one saved tree. The generation (a
 * count of its writes) sits in localStorage, which every window reads at once; a Web Lock
 * keeps two windows from reading and writing it at the same time; a broadcast tells the
 * other windows when a new tree has landed. A leaving page cannot wait for the lock (its
 * tasks stop), so its last write goes ahead at once.
 */
export function createWebWindowSync(parts: WindowSyncParts): WindowSync {
  const { locks, shared, channel } = parts;
  return {
    exclusive: (work) => (locks && !parts.isLeaving() ? locks.request(LOCK_NAME, () => work()) : work()),
    readGeneration: (key) => storedGeneration(shared, key),
    writeGeneration: (key, generation) => {
      try {
        shared.setItem(key, String(generation));
      } catch {
        // Storage full or off: the other windows then learn of the write by the broadcast alone.
      }
    },
    announce: (generation) => channel?.postMessage({ generation }),
    listen: (listener) => {
      if (!channel) return () => {};
      const onMessage = (event: MessageEvent) => {
        const generation = (event.data as { generation?: unknown } | null)?.generation;
        if (typeof generation === 'number') listener(generation);
      };
      channel.addEventListener('message', onMessage as EventListener);
      return () => channel.removeEventListener('message', onMessage as EventListener);
    },
  };
}

let pageIsLeaving = false;
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('pagehide', () => (pageIsLeaving = true), { capture: true });
  window.addEventListener('pageshow', () => (pageIsLeaving = false), { capture: true });
}

function browserWindowSync(): WindowSync {
  if (typeof window === 'undefined' || typeof localStorage === 'undefined') return createSingleWindowSync();
  return createWebWindowSync({
    locks: typeof navigator !== 'undefined' ? navigator.locks : undefined,
    shared: localStorage,
    channel: typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL_NAME) : undefined,
    isLeaving: () => pageIsLeaving,
  });
}

export const windowSync = browserWindowSync();
