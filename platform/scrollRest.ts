import type { RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Anything that can hand out its underlying scroll node, like a FlatList. */
export interface ScrollableHandle {
  getScrollableNode(): unknown;
}

/** Where the scroll view's content stands at rest. */
export interface RestOffset {
  x: number;
  y: number;
}

export interface ScrollRestService {
  /**
   * Calls `onRest` each time the scroll view's motion comes to rest, whatever started it, with the offset it
   * rests at: the last scroll notification may be older than the rest. Returns props to spread on the scroll view.
   */
  useScrollRest(
    ref: RefObject<ScrollableHandle | null>,
    onRest: (offset: RestOffset) => void,
  ): { onMomentumScrollEnd?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void };
}

// Native scroll views report the end of their momentum themselves, for drags and for scrolls from code.
export const scrollRest = {
  useScrollRest: (_ref: RefObject<ScrollableHandle | null>, onRest: (offset: RestOffset) => void) => ({
    onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) => onRest(event.nativeEvent.contentOffset),
  }),
} satisfies ScrollRestService;
