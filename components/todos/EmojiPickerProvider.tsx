import { createContext, useContext, type ReactNode } from 'react';

export const EmojiPickerContext = createContext({ hasRecentPicks: false });

export function EmojiPickerProvider({ children }: { children: ReactNode }) {
  return <EmojiPickerContext.Provider value={{ hasRecentPicks: false }}>{children}</EmojiPickerContext.Provider>;
}

export const useEmojiPicker = () => useContext(EmojiPickerContext);
