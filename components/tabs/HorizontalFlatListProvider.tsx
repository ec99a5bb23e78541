import { createContext, useContext, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import type { Tab } from '../../store';

export interface HorizontalFlatListHandle {
  horizontalFlatListRef: RefObject<FlatList<Tab> | null>;
  isProgrammaticScroll: boolean;
  setIsProgrammaticScroll: (value: boolean) => void;
}

const emptyRef: RefObject<FlatList<Tab> | null> = { current: null };

export const HorizontalFlatListContext = createContext<HorizontalFlatListHandle>({
  horizontalFlatListRef: emptyRef,
  isProgrammaticScroll: false,
  setIsProgrammaticScroll: () => {},
});

/** The home screen's pager handle, shared by everything that moves the pager. */
export function HorizontalFlatListProvider({ children }: { children: ReactNode }) {
  const horizontalFlatListRef = useRef<FlatList<Tab> | null>(null);
  // Read through a getter: a title press raises the flag and the very next scroll
  // notification, handled before any redraw, must already see it.
  const flag = useRef(false);
  const value = useMemo<HorizontalFlatListHandle>(
    () => ({
      horizontalFlatListRef,
      get isProgrammaticScroll() {
        return flag.current;
      },
      setIsProgrammaticScroll: (next: boolean) => {
        flag.current = next;
      },
    }),
    [],
  );
  return <HorizontalFlatListContext.Provider value={value}>{children}</HorizontalFlatListContext.Provider>;
}

export const useHorizontalFlatList = () => useContext(HorizontalFlatListContext);
