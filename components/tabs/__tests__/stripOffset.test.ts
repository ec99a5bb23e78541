/*
 * Checks the strip offset against hand-worked numbers. For "c" in a 400 wide window: 220 before it
 * − 200 + 40 for half its width + 4 padding = 64.
 */
import { computeStripOffset } from '../stripOffset';

const ids = ['a', 'b', 'c', 'd'];
/**
 * "d" has no width on purpose, for the case of a title not yet measured.
 */
const widths = { a: 100, b: 120, c: 80 };

describe('computeStripOffset', () => {
  it.each([
    ['centres the third title', 'c', widths, 400, 64],
    ['never goes below 0 for the first title', 'a', widths, 400, 0],
    ['counts a never measured title as 0 wide', 'd', widths, 400, 104],
    ['counts missing widths before the current title as 0', 'c', { c: 80 }, 400, 0],
    ['uses the window width', 'c', widths, 200, 164],
    ['leaves the strip at its start when the current tab is not displayed', 'x', widths, 400, 0],
  ])('%s', (_name, currentTabId, w, windowWidth, expected) => {
    expect(computeStripOffset({ tabIds: ids, currentTabId, widths: w, windowWidth })).toBe(expected);
  });
});
