import type { RefObject } from 'react';

/** Anything that can hand out its underlying scroll node, like a FlatList. */
export interface ScrollableHandle {
  getScrollableNode(): unknown;
}

export interface ScrollRestService {
  /**
   * Calls `onRest` each time the scroll view's motion comes to rest, whatever started it.
   * Returns props to spread on the scroll view.
   */
  useScrollRest(ref: RefObject<ScrollableHandle | null>, onRest: () => void): { onMomentumScrollEnd?: () => void };
}

// Native scroll views report the end of their momentum themselves, for drags and for scrolls from code.
export const scrollRest = {
  useScrollRest: (_ref: RefObject<ScrollableHandle | null>, onRest: () => void) => ({ onMomentumScrollEnd: onRest }),
} satisfies ScrollRestService;
