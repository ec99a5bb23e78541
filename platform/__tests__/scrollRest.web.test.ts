/*
 * Checks that the scroll hook reads a node's position when `scrollend` fires, and stops listening
 * on unmount.
 */
import { renderHook } from '@testing-library/react-native';

import { scrollRest } from '../scrollRest.web';

/** A scroll node that stands wherever the test puts it and fires the events the test sends. */
function fakeNode() {
  const target = new EventTarget();
  return Object.assign(target, { scrollLeft: 0, scrollTop: 0 });
}

describe('the rest of a browser scroll view', () => {
  // Noted before `beforeAll` adds the property, so that `afterAll` deletes only what this suite
  // put there.
  const hadScrollEnd = 'onscrollend' in window;
  beforeAll(() => {
    if (!hadScrollEnd) Object.defineProperty(window, 'onscrollend', { value: null, configurable: true });
  });
  afterAll(() => {
    if (!hadScrollEnd) delete (window as { onscrollend?: unknown }).onscrollend;
  });

  it('reports the offset the node rests at, not one from an earlier notification', () => {
    const node = fakeNode();
    const rests: unknown[] = [];
    const ref = { current: { getScrollableNode: () => node } };
    const { unmount } = renderHook(() => scrollRest.useScrollRest(ref, (offset) => rests.push(offset)));

    node.scrollLeft = 120;
    // No event followed the move to 120, so only 390 may be reported.
    node.scrollLeft = 390;
    node.dispatchEvent(new Event('scrollend'));
    expect(rests).toEqual([{ x: 390, y: 0 }]);

    unmount();
    node.dispatchEvent(new Event('scrollend'));
    expect(rests).toHaveLength(1);
  });
});
