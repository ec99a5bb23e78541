import { useEffect, useRef, type RefObject } from 'react';

import type { RestOffset, ScrollableHandle, ScrollRestService } from './scrollRest';

// Browsers report no momentum end to React Native Web: listen for the DOM's own "scrollend",
// or, where it is missing, treat a pause of the scroll notifications as the end. The offset is read from the
// node itself: React Native Web throttles its scroll notifications and sends the last one 100 ms after the
// motion ends, so at "scrollend" the last notification may still stand half-way.
const QUIET_MS = 150;

function useScrollRest(ref: RefObject<ScrollableHandle | null>, onRest: (offset: RestOffset) => void) {
  const latest = useRef(onRest);
  useEffect(() => {
    latest.current = onRest;
  });
  useEffect(() => {
    const node = ref.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node?.addEventListener) return;
    const rest = () => latest.current({ x: node.scrollLeft, y: node.scrollTop });
    if ('onscrollend' in window) {
      node.addEventListener('scrollend', rest);
      return () => node.removeEventListener('scrollend', rest);
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(rest, QUIET_MS);
    };
    node.addEventListener('scroll', onScroll);
    return () => {
      clearTimeout(timer);
      node.removeEventListener('scroll', onScroll);
    };
  }, [ref]);
  return {};
}

export const scrollRest = { useScrollRest } satisfies ScrollRestService;
