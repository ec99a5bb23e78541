import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { keyValueStore } from '../../platform/keyValueStore';
import { useEmojiKeyboard } from './emojiKeyboard';
import { createRecentPicksPersistence, type RecentPicksPersistence } from './recentPicks';

export const EmojiPickerContext = createContext({ hasRecentPicks: false });

type Hooks = NonNullable<ReturnType<typeof useEmojiKeyboard>>;

// Mounted once the picker's module has loaded; the picker reads its hooks at that point.
function PickerPersistence({ hooks, persistence }: { hooks: Hooks; persistence: RecentPicksPersistence }) {
  hooks.useRecentPicksPersistence(persistence);
  return null;
}

/** Keeps the pickers' recently used list in the key-value store for the whole run. */
export function EmojiPickerProvider({ children }: { children: ReactNode }) {
  const [hasRecentPicks, setHasRecentPicks] = useState(false);
  const [persistence] = useState(() => createRecentPicksPersistence(keyValueStore, setHasRecentPicks));
  const hooks = useEmojiKeyboard();
  // Read at start, so the first open already knows whether to show the recent list first.
  useEffect(() => {
    void persistence.initialization();
  }, [persistence]);
  const value = useMemo(() => ({ hasRecentPicks }), [hasRecentPicks]);
  return (
    <EmojiPickerContext.Provider value={value}>
      {hooks ? <PickerPersistence hooks={hooks} persistence={persistence} /> : null}
      {children}
    </EmojiPickerContext.Provider>
  );
}

export const useEmojiPicker = () => useContext(EmojiPickerContext);
