import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps the clipping boxes around a view at their origin. A browser scrolls even an overflow-hidden box to
 * reveal a focused control, and a sheet that is still shrinking overhangs the screen's bottom edge: pressing a
 * row's button there scrolled the sheet's frame, and the sheet stayed drawn higher than its height.
 */
export function useKeepClipsUnscrolled(ref: RefObject<View | null>): void {
  useEffect(() => {
    const onScroll = (event: Event) => {
      const node = ref.current as unknown as Element | null;
      const box = event.target;
      if (!node || !(box instanceof Element) || box === node || !box.contains(node)) return;
      // Only boxes that clip: a scroll view around the node scrolls by the user's hand.
      const { overflowX, overflowY } = getComputedStyle(box);
      if (overflowY !== 'hidden' && overflowX !== 'hidden') return;
      box.scrollTop = 0;
      box.scrollLeft = 0;
    };
    // Scroll events do not bubble; capturing at the document sees every box's.
    document.addEventListener('scroll', onScroll, true);
    return () => document.removeEventListener('scroll', onScroll, true);
  }, [ref]);
}
