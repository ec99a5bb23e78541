import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { useRecentPicksPersistence } from 'rn-emoji-keyboard';

import { keyValueStore } from '../../platform/keyValueStore';
import { createRecentPicksPersistence } from './recentPicks';

export const EmojiPickerContext = createContext({ hasRecentPicks: false });

/** Keeps the pickers' recently used list in the key-value store for the whole run. */
export function EmojiPickerProvider({ children }: { children: ReactNode }) {
  const [hasRecentPicks, setHasRecentPicks] = useState(false);
  // The picker reads its hooks once, at mount.
  const [persistence] = useState(() => createRecentPicksPersistence(keyValueStore, setHasRecentPicks));
  useRecentPicksPersistence(persistence);
  const value = useMemo(() => ({ hasRecentPicks }), [hasRecentPicks]);
  return <EmojiPickerContext.Provider value={value}>{children}</EmojiPickerContext.Provider>;
}

export const useEmojiPicker = () => useContext(EmojiPickerContext);
