import { useEffect, useSyncExternalStore } from 'react';

type EmojiKeyboard = typeof import('rn-emoji-keyboard');

// The picker and its emoji table are a large part of the app's code and only an open picker needs them:
// they load on first open, once for the whole run.
let loaded: EmojiKeyboard | null = null;
let loading: Promise<EmojiKeyboard> | null = null;
const listeners = new Set<() => void>();

export function loadEmojiKeyboard(): Promise<EmojiKeyboard> {
  loading ??= import('rn-emoji-keyboard').then(
    (module) => {
      loaded = module;
      listeners.forEach((listener) => listener());
      return module;
    },
    (error: unknown) => {
      // A failed fetch (offline before the app was cached) is tried again on the next open.
      loading = null;
      throw error;
    },
  );
  return loading;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const snapshot = () => loaded;

/** The picker's module once loaded, else null; `wanted` starts loading it. */
export function useEmojiKeyboard(wanted = false): EmojiKeyboard | null {
  const module = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => {
    if (wanted && !module) loadEmojiKeyboard().catch((error: unknown) => console.error('Could not load the emoji picker:', error));
  }, [wanted, module]);
  return module;
}
